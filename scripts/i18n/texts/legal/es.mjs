/**
 * Holds the Spanish terms, privacy and help texts under the same 52 keys as the German and English
 * modules, so a key added or dropped in one has to change in all of them and in SECTIONS. The
 * numbers in the headings, such as "5.2", are typed into the text and not derived from the key, so
 * renumbering means editing both. `translate_tc_txt1` introduces "el Servicio" as the defined term
 * that later articles rely on, and "el titular" names the operator throughout; changing either
 * word in one string would break the link with the rest.
 */
export default {
  translate_tc_privacy_title: 'Información legal',
  translate_tc_title: 'Términos y Condiciones',
  translate_tc_txt1:
    'Te damos la bienvenida a <strong>Velmo</strong>, la comunidad de citas online reservada a adultos.<br>Estos Términos y Condiciones regulan el uso de la web y de las apps de Velmo (el Servicio). Léelos con atención: al registrarte o usar el Servicio los aceptas en su totalidad. Si no estás de acuerdo, no utilices el Servicio.',
  translate_tc_art_1_title: '1. Aceptación de los términos',
  translate_tc_art_1_body:
    'Al crear una cuenta declaras que has leído, entendido y aceptado estos Términos y Condiciones y la Política de privacidad. Constituyen un acuerdo vinculante entre tú y el titular de Velmo y se aplican a cualquier uso del Servicio, desde cualquier dispositivo.',
  translate_tc_art_2_title: '2. Solo para adultos',
  translate_tc_art_2_body:
    'El Servicio está reservado a personas de al menos <strong>18 años</strong> que sean mayores de edad en su país de residencia. El Servicio contiene material para adultos: al registrarte confirmas que eres mayor de edad y que ver este tipo de contenido es legal donde vives.<br>Cualquier cuenta que pertenezca a un menor se cierra de inmediato.',
  translate_tc_art_3_title: '3. Registro y cuenta',
  translate_tc_art_3_body_p1_title: '3.1 Creación de la cuenta',
  translate_tc_art_3_body_p1_body:
    'Para usar el Servicio debes registrarte con una dirección de email válida y una contraseña, y facilitar los datos de perfil que pide el formulario. El registro es gratuito.',
  translate_tc_art_3_body_p2_title: '3.2 Información veraz',
  translate_tc_art_3_body_p2_body:
    'Te comprometes a dar información verdadera, actual y completa sobre ti y a mantenerla actualizada. No se permiten perfiles que suplanten a otra persona ni que usen fotos de otra gente.',
  translate_tc_art_3_body_p3_title: '3.3 Contraseña y seguridad',
  translate_tc_art_3_body_p3_body:
    'Eres responsable de mantener tu contraseña en secreto y de toda la actividad que se realice con tu cuenta. No compartas nunca tu contraseña con otros miembros. Si sospechas un uso indebido de tu cuenta, cambia la contraseña y contacta con el soporte de inmediato.',
  translate_tc_art_3_body_p4_title: '3.4 Una cuenta personal',
  translate_tc_art_3_body_p4_body:
    'Cada cuenta es personal y no puede cederse, venderse ni prestarse. Una pareja puede compartir una única cuenta presentada como perfil de pareja.',
  translate_tc_art_4_title: '4. El Servicio',
  translate_tc_art_4_body:
    'Velmo permite a sus miembros crear un perfil, buscar a otros miembros, intercambiar mensajes y flirteos, dar me gusta a fotos, jugar al juego de los matches y explorar la galería.<br>El titular puede añadir, modificar o eliminar funciones en cualquier momento y no garantiza que el Servicio esté siempre disponible o libre de errores. Velmo no verifica la identidad de los miembros y no puede garantizar que un contacto o una cita llegue a producirse.',
  translate_tc_art_5_title: '5. Normas de conducta',
  translate_tc_art_5_body_p1_title: '5.1 Respeto a los demás miembros',
  translate_tc_art_5_body_p1_body:
    'Trata a los demás miembros con respeto. Están prohibidos el acoso, las amenazas, los insultos, la discriminación y cualquier contacto con un miembro que te haya pedido que pares. Los encuentros se producen solo con el consentimiento de ambas partes.',
  translate_tc_art_5_body_p2_title: '5.2 Contenidos y usos prohibidos',
  translate_tc_art_5_body_p2_body:
    'No puedes publicar ni enviar contenidos ilegales o violentos, que impliquen a menores o a personas que no hayan dado su consentimiento, o que vulneren los derechos de terceros. Están prohibidos el spam, la publicidad, las peticiones de dinero, la prostitución y cualquier uso comercial del Servicio.',
  translate_tc_art_5_body_p3_title: '5.3 Denuncias y moderación',
  translate_tc_art_5_body_p3_body:
    'Cualquier miembro puede denunciar un perfil que incumpla estas normas con la función de denuncia del perfil. El equipo de moderación revisa las denuncias y las fotos y puede retirar contenidos, o limitar o cerrar una cuenta, sin previo aviso.',
  translate_tc_art_6_title: '6. Fotos y contenidos',
  translate_tc_art_6_body:
    'Conservas los derechos sobre las fotos y los textos que publicas y concedes al titular una licencia gratuita y no exclusiva para mostrarlos dentro del Servicio mientras estén publicados. Solo puedes subir fotos tuyas que tengas derecho a publicar.<br>Todas las fotos se revisan antes de mostrarse y pueden rechazarse sin explicación. Las fotos privadas solo las ven los miembros que tú elijas.',
  translate_tc_art_7_title: '7. Datos personales',
  translate_tc_art_7_body:
    'Tus datos personales se tratan tal como se describe en la Política de <strong>privacidad</strong>, que forma parte de estos Términos y Condiciones. La información que decides mostrar en tu perfil, como tus intereses y preferencias, es visible para los demás miembros.',
  translate_tc_art_8_title: '8. Suspensión y cierre de la cuenta',
  translate_tc_art_8_body:
    'Puedes cerrar tu cuenta en cualquier momento escribiendo al soporte. El titular puede suspender o cerrar una cuenta, sin previo aviso y sin reembolso de los servicios de pago, si se incumplen estos términos o si la ley lo exige.',
  translate_tc_art_9_title: '9. Limitación de responsabilidad',
  translate_tc_art_9_body:
    'Los miembros son los únicos responsables de lo que publican, de sus conversaciones y de las citas que organizan. Ten cuidado cuando quedes con alguien por primera vez: elige un lugar público y avisa a una persona de confianza.<br>En la medida en que lo permita la ley, el titular no responde del comportamiento de los miembros ni de los daños indirectos derivados del uso del Servicio.',
  translate_tc_art_10_title: '10. Cambios en los términos',
  translate_tc_art_10_body:
    'El titular puede actualizar estos Términos y Condiciones. Los miembros reciben aviso de los cambios importantes por email o en la app; seguir usando el Servicio después de un cambio implica aceptar la nueva versión.',
  translate_tc_art_11_title: '11. Ley aplicable y contacto',
  translate_tc_art_11_body:
    'Estos términos se rigen por la ley del país en el que está establecido el titular, sin perjuicio de las protecciones obligatorias de tu país de residencia. Para cualquier consulta, contacta con el soporte en https://support.example.com.',
  translate_privacy_title: 'Privacidad',
  translate_privacy_art_1_title: '1. Responsable del tratamiento',
  translate_privacy_art_1_body:
    'El responsable del tratamiento es el titular de Velmo. Para cualquier pregunta sobre tus datos puedes escribir a privacy@example.com o contactarnos a través de https://support.example.com.',
  translate_privacy_art_2_title: '2. Datos que recogemos',
  translate_privacy_art_2_body:
    'Recogemos los datos que nos das al registrarte y al completar tu perfil (dirección de email, sexo, edad, ciudad, preferencias, intereses, fotos y textos), los mensajes que intercambias y tu actividad en el Servicio.<br>También registramos datos técnicos como el tipo de dispositivo, el idioma y los registros de conexión, y usamos <strong>cookies</strong> y tecnologías similares para mantener tu sesión iniciada y medir el uso del Servicio.',
  translate_privacy_art_3_title: '3. Para qué usamos tus datos',
  translate_privacy_art_3_body:
    'Usamos tus datos para prestar el Servicio: crear tu perfil, mostrarlo a otros miembros, sugerirte miembros que encajen con tu búsqueda y entregar tus mensajes. Con tu consentimiento te enviamos notificaciones y ofertas por email, que puedes desactivar en cualquier momento en los ajustes de servicios de email.<br>Datos como tu orientación sexual y tus intereses son sensibles: los compartes por decisión propia y solo los tratamos con tu <strong>consentimiento explícito</strong>.',
  translate_privacy_art_4_title: '4. Quién recibe tus datos',
  translate_privacy_art_4_body:
    'Tu perfil es visible para los demás miembros. Solo compartimos datos con los proveedores que alojan y gestionan el Servicio en nuestro nombre, obligados por contrato a la confidencialidad, y con las autoridades cuando la ley lo exige. Nunca vendemos tus datos personales.',
  translate_privacy_art_5_title: '5. Conservación y seguridad',
  translate_privacy_art_5_body:
    'Conservamos tus datos mientras tu cuenta esté activa y los eliminamos en un plazo razonable tras el cierre de la cuenta, salvo que la ley nos obligue a conservarlos más tiempo. Los datos viajan por conexiones cifradas y las contraseñas nunca se guardan en texto plano.',
  translate_privacy_art_6_title: '6. Tus derechos',
  translate_privacy_art_6_body:
    'Tienes derecho a acceder a tus datos, rectificarlos y suprimirlos, a oponerte a su tratamiento, a retirar tu consentimiento y a recibir una copia de tus datos. Para ejercer estos derechos, escribe a privacy@example.com. También puedes presentar una reclamación ante la autoridad de protección de datos de tu país.',

  translate_help_title: 'soporte',
  translate_help_body:
    'Si tienes cualquier pregunta o problema, visita nuestra web de soporte https://support.example.com: nuestro equipo te ayudará encantado.',
};

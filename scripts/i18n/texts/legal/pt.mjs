/**
 * Provides the Portuguese legal and help strings as static data, built once when the module loads
 * and shared by its importers, so changing a property at run time would affect them all. The
 * clauses depend on each other: article 7 of the terms makes the privacy policy part of the
 * agreement, and article 6 of that policy repeats the contact e-mail given in its article 1, so
 * edits to one should be checked against the other. Markup appears only in some bodies, such as
 * the strong tag around "18 anos" in article 2, while titles are plain text. Addresses are bare
 * text, without anchor tags.
 */
export default {
  translate_tc_privacy_title: 'Informações legais',
  translate_tc_title: 'Termos e Condições',
  translate_tc_txt1:
    'Boas-vindas ao <strong>Velmo</strong>, a comunidade de encontros online reservada a adultos.<br>Estes Termos e Condições regulam o uso do site e dos aplicativos do Velmo (o Serviço). Leia com atenção: ao se cadastrar ou usar o Serviço, você os aceita integralmente. Se não concordar, não use o Serviço.',
  translate_tc_art_1_title: '1. Aceitação dos termos',
  translate_tc_art_1_body:
    'Ao criar uma conta, você declara que leu, entendeu e aceitou estes Termos e Condições e a Política de Privacidade. Eles formam um acordo vinculante entre você e a empresa responsável pelo Velmo e se aplicam a qualquer uso do Serviço, em qualquer dispositivo.',
  translate_tc_art_2_title: '2. Somente para adultos',
  translate_tc_art_2_body:
    'O Serviço é reservado a pessoas com pelo menos <strong>18 anos</strong> e maiores de idade no seu país de residência. O Serviço contém conteúdo adulto: ao se cadastrar, você confirma que é maior de idade e que acessar esse tipo de conteúdo é permitido onde você mora.<br>Qualquer conta que pertença a um menor de idade é encerrada imediatamente.',
  translate_tc_art_3_title: '3. Cadastro e conta',
  translate_tc_art_3_body_p1_title: '3.1 Criação da conta',
  translate_tc_art_3_body_p1_body:
    'Para usar o Serviço, você precisa se cadastrar com um endereço de e-mail válido e uma senha e informar os dados de perfil pedidos no formulário. O cadastro é gratuito.',
  translate_tc_art_3_body_p2_title: '3.2 Informações verdadeiras',
  translate_tc_art_3_body_p2_body:
    'Você se compromete a fornecer informações verdadeiras, atuais e completas sobre você e a mantê-las atualizadas. Não são permitidos perfis que se passem por outra pessoa ou que usem fotos de terceiros.',
  translate_tc_art_3_body_p3_title: '3.3 Senha e segurança',
  translate_tc_art_3_body_p3_body:
    'Você é responsável por manter sua senha em sigilo e por toda a atividade realizada com a sua conta. Nunca compartilhe sua senha com outros membros. Se suspeitar de uso indevido da sua conta, altere a senha e entre em contato com o suporte imediatamente.',
  translate_tc_art_3_body_p4_title: '3.4 Uma conta pessoal',
  translate_tc_art_3_body_p4_body:
    'Cada conta é pessoal e não pode ser transferida, vendida ou emprestada. Um casal pode compartilhar uma única conta apresentada como perfil de casal.',
  translate_tc_art_4_title: '4. O Serviço',
  translate_tc_art_4_body:
    'O Velmo permite que os membros criem um perfil, procurem outros membros, troquem mensagens e paqueras, curtam fotos, joguem o jogo de matches e naveguem pela galeria.<br>A empresa responsável pode adicionar, alterar ou remover funções a qualquer momento e não garante que o Serviço esteja sempre disponível ou livre de erros. O Velmo não verifica a identidade dos membros e não pode garantir que um contato ou um encontro aconteça.',
  translate_tc_art_5_title: '5. Regras de conduta',
  translate_tc_art_5_body_p1_title: '5.1 Respeito aos outros membros',
  translate_tc_art_5_body_p1_body:
    'Trate os outros membros com respeito. São proibidos assédio, ameaças, insultos, discriminação e qualquer contato com um membro que pediu para você parar. Os encontros acontecem apenas com o consentimento de ambas as partes.',
  translate_tc_art_5_body_p2_title: '5.2 Conteúdos e usos proibidos',
  translate_tc_art_5_body_p2_body:
    'Você não pode publicar nem enviar conteúdo ilegal ou violento, que envolva menores de idade ou pessoas que não deram consentimento, ou que viole direitos de terceiros. São proibidos spam, publicidade, pedidos de dinheiro, prostituição e qualquer uso comercial do Serviço.',
  translate_tc_art_5_body_p3_title: '5.3 Denúncias e moderação',
  translate_tc_art_5_body_p3_body:
    'Qualquer membro pode denunciar um perfil que viole estas regras pela função de denúncia do perfil. A equipe de moderação analisa as denúncias e as fotos e pode remover conteúdos, limitar ou encerrar uma conta sem aviso prévio.',
  translate_tc_art_6_title: '6. Fotos e conteúdos',
  translate_tc_art_6_body:
    'Você mantém os direitos sobre as fotos e os textos que publica e concede à empresa responsável uma licença gratuita e não exclusiva para exibi-los dentro do Serviço enquanto estiverem online. Você só pode enviar fotos suas que tenha o direito de publicar.<br>Todas as fotos são verificadas antes de serem exibidas e podem ser recusadas sem justificativa. As fotos privadas só são vistas pelos membros que você escolher.',
  translate_tc_art_7_title: '7. Dados pessoais',
  translate_tc_art_7_body:
    'Seus dados pessoais são tratados conforme descrito na Política de <strong>Privacidade</strong>, que faz parte destes Termos e Condições. As informações que você escolhe mostrar no seu perfil, como interesses e preferências, ficam visíveis para os outros membros.',
  translate_tc_art_8_title: '8. Suspensão e encerramento da conta',
  translate_tc_art_8_body:
    'Você pode encerrar sua conta a qualquer momento escrevendo para o suporte. A empresa responsável pode suspender ou encerrar uma conta, sem aviso prévio e sem reembolso de eventuais serviços pagos, se estes termos forem violados ou se a lei exigir.',
  translate_tc_art_9_title: '9. Limitação de responsabilidade',
  translate_tc_art_9_body:
    'Os membros são os únicos responsáveis pelo que publicam, por suas conversas e pelos encontros que marcam. Tenha cuidado ao encontrar alguém pela primeira vez: escolha um lugar público e avise uma pessoa de confiança.<br>Na medida permitida pela lei, a empresa responsável não responde pelo comportamento dos membros nem por danos indiretos decorrentes do uso do Serviço.',
  translate_tc_art_10_title: '10. Alterações dos termos',
  translate_tc_art_10_body:
    'A empresa responsável pode atualizar estes Termos e Condições. Os membros são avisados das mudanças importantes por e-mail ou no aplicativo; continuar usando o Serviço depois de uma alteração significa aceitar a nova versão.',
  translate_tc_art_11_title: '11. Lei aplicável e contato',
  translate_tc_art_11_body:
    'Estes termos são regidos pela lei do país onde a empresa responsável está estabelecida, sem prejuízo das proteções obrigatórias do seu país de residência. Em caso de dúvidas, entre em contato com o suporte em https://support.example.com.',
  translate_privacy_title: 'Privacidade',
  translate_privacy_art_1_title: '1. Controlador dos dados',
  translate_privacy_art_1_body:
    'O controlador dos dados é a empresa responsável pelo Velmo. Para qualquer dúvida sobre seus dados, você pode escrever para privacy@example.com ou falar conosco em https://support.example.com.',
  translate_privacy_art_2_title: '2. Dados que coletamos',
  translate_privacy_art_2_body:
    'Coletamos os dados que você nos fornece ao se cadastrar e preencher seu perfil (endereço de e-mail, sexo, idade, cidade, preferências, interesses, fotos e textos), as mensagens que você troca e sua atividade no Serviço.<br>Também registramos dados técnicos como tipo de dispositivo, idioma e registros de conexão, e usamos <strong>cookies</strong> e tecnologias semelhantes para manter você conectado e medir o uso do Serviço.',
  translate_privacy_art_3_title: '3. Para que usamos seus dados',
  translate_privacy_art_3_body:
    'Usamos seus dados para prestar o Serviço: criar seu perfil, mostrá-lo a outros membros, sugerir membros compatíveis com a sua busca e entregar suas mensagens. Com o seu consentimento, enviamos notificações e ofertas por e-mail, que você pode desativar a qualquer momento nas configurações dos serviços de e-mail.<br>Dados como sua orientação sexual e seus interesses são sensíveis: você os compartilha por escolha própria e só os tratamos com o seu <strong>consentimento explícito</strong>.',
  translate_privacy_art_4_title: '4. Quem recebe seus dados',
  translate_privacy_art_4_body:
    'Seu perfil fica visível para os outros membros. Só compartilhamos dados com os fornecedores que hospedam e operam o Serviço em nosso nome, obrigados por contrato ao sigilo, e com as autoridades quando a lei exigir. Nunca vendemos seus dados pessoais.',
  translate_privacy_art_5_title: '5. Armazenamento e segurança',
  translate_privacy_art_5_body:
    'Guardamos seus dados enquanto sua conta estiver ativa e os excluímos em um prazo razoável após o encerramento da conta, salvo quando a lei exigir que os guardemos por mais tempo. Os dados trafegam por conexões criptografadas e as senhas nunca são armazenadas em texto puro.',
  translate_privacy_art_6_title: '6. Seus direitos',
  translate_privacy_art_6_body:
    'Você tem o direito de acessar, corrigir e excluir seus dados, de se opor ao tratamento, de revogar seu consentimento e de receber uma cópia dos seus dados. Para exercer esses direitos, escreva para privacy@example.com. Você também pode apresentar uma reclamação à autoridade de proteção de dados do seu país.',

  translate_help_title: 'suporte',
  translate_help_body:
    'Em caso de dúvidas ou problemas, acesse nosso site de suporte https://support.example.com: nossa equipe terá prazer em ajudar você.',
};

/**
 * Maps flat translation keys to finished French strings for the terms, the privacy policy and a
 * help notice, with no logic or imports. A key encodes its place: translate_tc_art_3_body_p2_title
 * holds the heading "3.2 Informations exactes". Articles 3 and 5 of the terms are split into such
 * p1, p2 parts and have no plain _body key, so code that builds keys from article numbers must
 * handle both shapes. The visible number is typed into the title, so moving an article means
 * changing key and text together. Some values carry br and strong tags, which show up literally if
 * inserted as plain text.
 */
export default {
  translate_tc_privacy_title: 'Mentions légales',
  translate_tc_title: 'Conditions générales',
  translate_tc_txt1:
    "Bienvenue sur <strong>Velmo</strong>, la communauté de rencontres en ligne réservée aux adultes.<br>Les présentes Conditions générales régissent l'utilisation du site et des applications Velmo (le Service). Lisez-les attentivement : en vous inscrivant ou en utilisant le Service, vous les acceptez dans leur intégralité. Si vous n'êtes pas d'accord, n'utilisez pas le Service.",
  translate_tc_art_1_title: '1. Acceptation des conditions',
  translate_tc_art_1_body:
    "En créant un compte, vous déclarez avoir lu, compris et accepté les présentes Conditions générales ainsi que la Politique de confidentialité. Elles constituent un accord qui vous lie à l'exploitant de Velmo et s'appliquent à toute utilisation du Service, quel que soit l'appareil.",
  translate_tc_art_2_title: '2. Réservé aux adultes',
  translate_tc_art_2_body:
    "Le Service est réservé aux personnes âgées d'au moins <strong>18 ans</strong> et majeures dans leur pays de résidence. Le Service contient des contenus pour adultes : en vous inscrivant, vous confirmez être majeur(e) et que la consultation de tels contenus est légale là où vous vivez.<br>Tout compte appartenant à une personne mineure est immédiatement fermé.",
  translate_tc_art_3_title: '3. Inscription et compte',
  translate_tc_art_3_body_p1_title: "3.1 Création d'un compte",
  translate_tc_art_3_body_p1_body:
    "Pour utiliser le Service, vous devez vous inscrire avec une adresse e-mail valide et un mot de passe, et fournir les informations de profil demandées par le formulaire. L'inscription est gratuite.",
  translate_tc_art_3_body_p2_title: '3.2 Informations exactes',
  translate_tc_art_3_body_p2_body:
    "Vous vous engagez à fournir des informations vraies, actuelles et complètes vous concernant et à les tenir à jour. Les profils qui usurpent l'identité d'une autre personne ou utilisent les photos de quelqu'un d'autre sont interdits.",
  translate_tc_art_3_body_p3_title: '3.3 Mot de passe et sécurité',
  translate_tc_art_3_body_p3_body:
    "Vous êtes responsable de la confidentialité de votre mot de passe et de toute activité effectuée avec votre compte. Ne communiquez jamais votre mot de passe à d'autres membres. Si vous soupçonnez une utilisation abusive de votre compte, changez immédiatement votre mot de passe et contactez le support.",
  translate_tc_art_3_body_p4_title: '3.4 Un compte personnel',
  translate_tc_art_3_body_p4_body:
    'Chaque compte est personnel et ne peut être cédé, vendu ou prêté. Un couple peut partager un seul compte présenté comme profil de couple.',
  translate_tc_art_4_title: '4. Le Service',
  translate_tc_art_4_body:
    "Velmo permet à ses membres de créer un profil, de rechercher d'autres membres, d'échanger des messages et des flirts, d'aimer des photos, de jouer au jeu des matchs et de parcourir la galerie.<br>L'exploitant peut ajouter, modifier ou supprimer des fonctionnalités à tout moment et ne garantit pas que le Service soit toujours disponible ou exempt d'erreurs. Velmo ne vérifie pas l'identité des membres et ne peut garantir qu'un contact ou une rencontre aura lieu.",
  translate_tc_art_5_title: '5. Règles de conduite',
  translate_tc_art_5_body_p1_title: '5.1 Respect des autres membres',
  translate_tc_art_5_body_p1_body:
    "Traitez les autres membres avec respect. Le harcèlement, les menaces, les insultes, la discrimination et tout contact avec un membre qui vous a demandé d'arrêter sont interdits. Les rencontres n'ont lieu qu'avec le consentement mutuel.",
  translate_tc_art_5_body_p2_title: '5.2 Contenus et usages interdits',
  translate_tc_art_5_body_p2_body:
    "Vous ne pouvez pas publier ni envoyer de contenus illégaux ou violents, impliquant des mineurs ou des personnes n'ayant pas donné leur consentement, ou portant atteinte aux droits d'autrui. Le spam, la publicité, les demandes d'argent, la prostitution et tout usage commercial du Service sont interdits.",
  translate_tc_art_5_body_p3_title: '5.3 Signalements et modération',
  translate_tc_art_5_body_p3_body:
    "Chaque membre peut signaler un profil qui enfreint ces règles grâce à la fonction de signalement du profil. L'équipe de modération examine les signalements et les photos et peut supprimer des contenus, restreindre ou fermer un compte sans préavis.",
  translate_tc_art_6_title: '6. Photos et contenus',
  translate_tc_art_6_body:
    "Vous conservez les droits sur les photos et les textes que vous publiez et accordez à l'exploitant une licence gratuite et non exclusive pour les afficher au sein du Service tant qu'ils sont en ligne. Vous ne pouvez publier que des photos de vous que vous avez le droit de diffuser.<br>Chaque photo est vérifiée avant d'être affichée et peut être refusée sans justification. Les photos privées ne sont visibles que par les membres que vous choisissez.",
  translate_tc_art_7_title: '7. Données personnelles',
  translate_tc_art_7_body:
    "Vos données personnelles sont traitées comme décrit dans la Politique de <strong>confidentialité</strong>, qui fait partie des présentes Conditions générales. Les informations que vous choisissez de montrer sur votre profil, comme vos centres d'intérêt et vos préférences, sont visibles par les autres membres.",
  translate_tc_art_8_title: '8. Suspension et fermeture du compte',
  translate_tc_art_8_body:
    "Vous pouvez fermer votre compte à tout moment en écrivant au support. L'exploitant peut suspendre ou fermer un compte, sans préavis et sans remboursement d'éventuels services payants, en cas de non-respect des présentes conditions ou si la loi l'exige.",
  translate_tc_art_9_title: '9. Limitation de responsabilité',
  translate_tc_art_9_body:
    "Les membres sont seuls responsables de ce qu'ils publient, de leurs conversations et des rencontres qu'ils organisent. Soyez prudent(e) lors d'une première rencontre : choisissez un lieu public et prévenez une personne de confiance.<br>Dans les limites permises par la loi, l'exploitant n'est pas responsable du comportement des membres ni des dommages indirects résultant de l'utilisation du Service.",
  translate_tc_art_10_title: '10. Modification des conditions',
  translate_tc_art_10_body:
    "L'exploitant peut mettre à jour les présentes Conditions générales. Les membres sont informés des changements importants par e-mail ou dans l'application ; continuer à utiliser le Service après une modification vaut acceptation de la nouvelle version.",
  translate_tc_art_11_title: '11. Droit applicable et contact',
  translate_tc_art_11_body:
    "Les présentes conditions sont régies par le droit du pays où l'exploitant est établi, sans préjudice des protections impératives de votre pays de résidence. Pour toute question, contactez le support sur https://support.example.com.",
  translate_privacy_title: 'Confidentialité',
  translate_privacy_art_1_title: '1. Responsable du traitement',
  translate_privacy_art_1_body:
    "Le responsable du traitement est l'exploitant de Velmo. Pour toute question concernant vos données, vous pouvez écrire à privacy@example.com ou nous contacter via https://support.example.com.",
  translate_privacy_art_2_title: '2. Données collectées',
  translate_privacy_art_2_body:
    "Nous collectons les données que vous nous fournissez lors de l'inscription et en remplissant votre profil (adresse e-mail, sexe, âge, ville, préférences, centres d'intérêt, photos et textes), les messages que vous échangez et votre activité sur le Service.<br>Nous enregistrons aussi des données techniques comme le type d'appareil, la langue et les journaux de connexion, et nous utilisons des <strong>cookies</strong> et des technologies similaires pour maintenir votre connexion et mesurer l'utilisation du Service.",
  translate_privacy_art_3_title: '3. Finalités du traitement',
  translate_privacy_art_3_body:
    "Nous utilisons vos données pour fournir le Service : créer votre profil, le montrer aux autres membres, vous proposer des membres correspondant à votre recherche et acheminer vos messages. Avec votre accord, nous vous envoyons des notifications et des offres par e-mail, que vous pouvez désactiver à tout moment dans les paramètres des services e-mail.<br>Des informations comme votre orientation sexuelle et vos centres d'intérêt sont sensibles : vous les communiquez par choix et nous ne les traitons qu'avec votre <strong>consentement explicite</strong>.",
  translate_privacy_art_4_title: '4. Destinataires des données',
  translate_privacy_art_4_body:
    "Votre profil est visible par les autres membres. Nous ne partageons les données qu'avec les prestataires qui hébergent et exploitent le Service pour notre compte, tenus contractuellement à la confidentialité, et avec les autorités lorsque la loi l'exige. Nous ne vendons jamais vos données personnelles.",
  translate_privacy_art_5_title: '5. Conservation et sécurité',
  translate_privacy_art_5_body:
    'Nous conservons vos données tant que votre compte est actif et les supprimons dans un délai raisonnable après sa fermeture, sauf si la loi nous oblige à les garder plus longtemps. Les données circulent sur des connexions chiffrées et les mots de passe ne sont jamais stockés en clair.',
  translate_privacy_art_6_title: '6. Vos droits',
  translate_privacy_art_6_body:
    "Vous disposez d'un droit d'accès, de rectification et d'effacement de vos données, d'un droit d'opposition à leur traitement, du droit de retirer votre consentement et de recevoir une copie de vos données. Pour exercer ces droits, écrivez à privacy@example.com. Vous pouvez aussi introduire une réclamation auprès de l'autorité de protection des données de votre pays.",

  translate_help_title: 'assistance',
  translate_help_body:
    "Pour toute question ou tout problème, rendez-vous sur notre site d'assistance https://support.example.com : notre équipe se fera un plaisir de vous aider.",
};

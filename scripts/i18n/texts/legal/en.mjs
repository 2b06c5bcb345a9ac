// Terms, privacy and help texts. Bodies are rendered as markup: only <br> and <strong>.
export default {
  translate_tc_privacy_title: 'Policy',
  translate_tc_title: 'Terms & Conditions',
  translate_tc_txt1:
    'Welcome to <strong>Velmo</strong>, an online dating community reserved for adults.<br>These Terms and Conditions govern the use of the Velmo website and apps (the Service). Please read them carefully: by signing up or using the Service you accept them in full. If you do not agree, do not use the Service.',
  translate_tc_art_1_title: '1. Acceptance of the terms',
  translate_tc_art_1_body:
    'By creating an account you declare that you have read, understood and accepted these Terms and Conditions and the Privacy statement. They form a binding agreement between you and the operator of Velmo and apply to every use of the Service, on any device.',
  translate_tc_art_2_title: '2. Adults only',
  translate_tc_art_2_body:
    'The Service is reserved for people who are at least <strong>18 years old</strong> and of legal age in their country of residence. The Service contains content for adults: by signing up you confirm that you are of age and that viewing such content is lawful where you live.<br>Any account found to belong to a minor is closed immediately.',
  translate_tc_art_3_title: '3. Registration and account',
  translate_tc_art_3_body_p1_title: '3.1 Creating an account',
  translate_tc_art_3_body_p1_body:
    'To use the Service you must sign up with a valid email address and a password and provide the profile details the form asks for. Registration is free.',
  translate_tc_art_3_body_p2_title: '3.2 Accurate information',
  translate_tc_art_3_body_p2_body:
    "You agree to give true, current and complete information about yourself and to keep it up to date. Profiles that impersonate another person or use someone else's photos are not allowed.",
  translate_tc_art_3_body_p3_title: '3.3 Password and security',
  translate_tc_art_3_body_p3_body:
    'You are responsible for keeping your password confidential and for all activity under your account. Never share your password with other members. If you suspect misuse of your account, change your password and contact support at once.',
  translate_tc_art_3_body_p4_title: '3.4 One personal account',
  translate_tc_art_3_body_p4_body:
    'Each account is personal and may not be transferred, sold or lent. A couple may share one account presented as a couple profile.',
  translate_tc_art_4_title: '4. The Service',
  translate_tc_art_4_body:
    'Velmo lets members create a profile, search for other members, exchange messages and flirts, like photos, play the match game and browse the gallery.<br>The operator may add, change or remove features at any time and does not guarantee that the Service is always available or free of errors. Velmo does not verify the identity of members and cannot guarantee that a contact or a meeting will take place.',
  translate_tc_art_5_title: '5. Rules of conduct',
  translate_tc_art_5_body_p1_title: '5.1 Respect for other members',
  translate_tc_art_5_body_p1_body:
    'Treat other members with respect. Harassment, threats, insults, discrimination and any contact with a member who has asked you to stop are forbidden. Meetings happen only by mutual consent.',
  translate_tc_art_5_body_p2_title: '5.2 Forbidden content and uses',
  translate_tc_art_5_body_p2_body:
    'You may not publish or send content that is illegal or violent, that involves minors or people who have not given their consent, or that infringes the rights of others. Spam, advertising, requests for money, prostitution and any commercial use of the Service are forbidden.',
  translate_tc_art_5_body_p3_title: '5.3 Reports and moderation',
  translate_tc_art_5_body_p3_body:
    'Every member can report a profile that breaks these rules with the report function on the profile. The moderation team reviews reports and photos and may remove content, or restrict or close an account, without notice.',
  translate_tc_art_6_title: '6. Photos and content',
  translate_tc_art_6_body:
    'You keep the rights to the photos and texts you publish and grant the operator a free, non-exclusive licence to show them within the Service for as long as they are online. You may only upload pictures of yourself that you have the right to publish.<br>Every picture is checked before it is shown and may be refused without explanation. Private pictures are shown only to the members you choose.',
  translate_tc_art_7_title: '7. Personal data',
  translate_tc_art_7_body:
    'Your personal data is processed as described in the <strong>Privacy</strong> statement, which forms part of these Terms and Conditions. The information you choose to show on your profile, such as your interests and preferences, is visible to other members.',
  translate_tc_art_8_title: '8. Suspension and closing of the account',
  translate_tc_art_8_body:
    'You may close your account at any time by writing to support. The operator may suspend or close an account, without notice and without refund of any paid service, if these terms are broken or if the law requires it.',
  translate_tc_art_9_title: '9. Limitation of liability',
  translate_tc_art_9_body:
    'Members are solely responsible for what they publish, for their conversations and for any meeting they arrange. Be careful when you meet someone for the first time: choose a public place and tell someone you trust.<br>To the extent permitted by law, the operator is not liable for the behaviour of members or for indirect damage arising from the use of the Service.',
  translate_tc_art_10_title: '10. Changes to these terms',
  translate_tc_art_10_body:
    'The operator may update these Terms and Conditions. Members are told about important changes by email or in the app; continuing to use the Service after a change means accepting the new version.',
  translate_tc_art_11_title: '11. Applicable law and contact',
  translate_tc_art_11_body:
    'These terms are governed by the law of the country where the operator is established, without prejudice to the mandatory protections of your country of residence. For any question, contact support at https://support.example.com.',
  translate_privacy_title: 'Privacy',
  translate_privacy_art_1_title: '1. Data controller',
  translate_privacy_art_1_body:
    'The data controller is the operator of Velmo. For any question about your data you can write to privacy@example.com or contact us through https://support.example.com.',
  translate_privacy_art_2_title: '2. Data we collect',
  translate_privacy_art_2_body:
    'We collect the data you give us when you sign up and fill in your profile (email address, sex, age, city, preferences, interests, photos and texts), the messages you exchange and your activity on the Service.<br>We also record technical data such as device type, language and connection logs, and we use <strong>cookies</strong> and similar technologies to keep you logged in and to measure how the Service is used.',
  translate_privacy_art_3_title: '3. Why we use your data',
  translate_privacy_art_3_body:
    'We use your data to provide the Service: to create your profile, show it to other members, suggest members who match your search and deliver your messages. With your consent we send you email notifications and offers, which you can turn off at any time in the email services settings.<br>Details such as your sexual orientation and interests are sensitive: you share them by your own choice and we process them only with your <strong>explicit consent</strong>.',
  translate_privacy_art_4_title: '4. Who receives your data',
  translate_privacy_art_4_body:
    'Your profile is visible to other members. We share data only with the providers that host and run the Service on our behalf, who are bound to confidentiality by contract, and with the authorities when the law requires it. We never sell your personal data.',
  translate_privacy_art_5_title: '5. Retention and security',
  translate_privacy_art_5_body:
    'We keep your data for as long as your account is active and delete it within a reasonable time after the account is closed, unless the law requires us to keep it longer. Data travels over encrypted connections and passwords are never stored in clear text.',
  translate_privacy_art_6_title: '6. Your rights',
  translate_privacy_art_6_body:
    'You have the right to access, correct and delete your data, to object to its processing, to withdraw your consent and to receive a copy of your data. To exercise these rights, write to privacy@example.com. You may also lodge a complaint with the data protection authority of your country.',

  translate_help_title: 'support',
  translate_help_body:
    'For any question or problem, visit our support site at https://support.example.com, where our team will be glad to help you.',
};

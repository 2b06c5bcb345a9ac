/**
 * Supplies the German wording for the TC POLICY and HELP sections as one flat object of 52
 * strings, with no logic of its own. The property names are the link to SECTIONS, which builds the
 * article keys from numbers, so a renamed or misspelled key no longer matches the generated one.
 * Articles 3 and 5 therefore carry `_body_pN_title` and `_body_pN_body` pairs, while the others
 * have one `_body`. If a key is written twice in the literal, JavaScript keeps the later value
 * without an error. Bodies are markup, with `<br>` as the line break inside a string.
 */
export default {
  translate_tc_privacy_title: 'Rechtliches',
  translate_tc_title: 'Allgemeine Geschäftsbedingungen',
  translate_tc_txt1:
    'Willkommen bei <strong>Velmo</strong>, der Online-Dating-Community nur für Erwachsene.<br>Diese Allgemeinen Geschäftsbedingungen regeln die Nutzung der Website und der Apps von Velmo (der Dienst). Bitte lies sie sorgfältig: Mit deiner Anmeldung oder der Nutzung des Dienstes akzeptierst du sie vollständig. Wenn du nicht einverstanden bist, nutze den Dienst bitte nicht.',
  translate_tc_art_1_title: '1. Annahme der Bedingungen',
  translate_tc_art_1_body:
    'Mit dem Anlegen eines Kontos erklärst du, diese Allgemeinen Geschäftsbedingungen und die Datenschutzerklärung gelesen, verstanden und akzeptiert zu haben. Sie bilden eine verbindliche Vereinbarung zwischen dir und dem Betreiber von Velmo und gelten für jede Nutzung des Dienstes, auf jedem Gerät.',
  translate_tc_art_2_title: '2. Nur für Erwachsene',
  translate_tc_art_2_body:
    'Der Dienst steht nur Personen offen, die mindestens <strong>18 Jahre alt</strong> und in ihrem Wohnsitzland volljährig sind. Der Dienst enthält Inhalte für Erwachsene: Mit deiner Anmeldung bestätigst du, dass du volljährig bist und dass das Ansehen solcher Inhalte an deinem Wohnort erlaubt ist.<br>Jedes Konto, das sich als Konto einer minderjährigen Person herausstellt, wird sofort geschlossen.',
  translate_tc_art_3_title: '3. Anmeldung und Konto',
  translate_tc_art_3_body_p1_title: '3.1 Kontoerstellung',
  translate_tc_art_3_body_p1_body:
    'Um den Dienst zu nutzen, musst du dich mit einer gültigen E-Mail-Adresse und einem Passwort anmelden und die im Formular abgefragten Profilangaben machen. Die Anmeldung ist kostenlos.',
  translate_tc_art_3_body_p2_title: '3.2 Richtige Angaben',
  translate_tc_art_3_body_p2_body:
    'Du verpflichtest dich, wahre, aktuelle und vollständige Angaben über dich zu machen und sie auf dem neuesten Stand zu halten. Profile, die sich als eine andere Person ausgeben oder Fotos anderer Menschen verwenden, sind nicht erlaubt.',
  translate_tc_art_3_body_p3_title: '3.3 Passwort und Sicherheit',
  translate_tc_art_3_body_p3_body:
    'Du bist dafür verantwortlich, dein Passwort geheim zu halten, und für alle Aktivitäten über dein Konto. Gib dein Passwort niemals an andere Mitglieder weiter. Wenn du einen Missbrauch deines Kontos vermutest, ändere sofort dein Passwort und wende dich an den Support.',
  translate_tc_art_3_body_p4_title: '3.4 Ein persönliches Konto',
  translate_tc_art_3_body_p4_body:
    'Jedes Konto ist persönlich und darf weder übertragen noch verkauft oder verliehen werden. Ein Paar kann ein gemeinsames Konto als Paarprofil nutzen.',
  translate_tc_art_4_title: '4. Der Dienst',
  translate_tc_art_4_body:
    'Mit Velmo können Mitglieder ein Profil anlegen, nach anderen Mitgliedern suchen, Nachrichten und Flirts austauschen, Fotos liken, das Match-Spiel spielen und die Galerie durchstöbern.<br>Der Betreiber kann jederzeit Funktionen hinzufügen, ändern oder entfernen und garantiert nicht, dass der Dienst immer verfügbar oder fehlerfrei ist. Velmo überprüft die Identität der Mitglieder nicht und kann nicht garantieren, dass ein Kontakt oder ein Treffen zustande kommt.',
  translate_tc_art_5_title: '5. Verhaltensregeln',
  translate_tc_art_5_body_p1_title: '5.1 Respekt gegenüber anderen Mitgliedern',
  translate_tc_art_5_body_p1_body:
    'Begegne anderen Mitgliedern mit Respekt. Belästigung, Drohungen, Beleidigungen, Diskriminierung und jede Kontaktaufnahme mit einem Mitglied, das dich gebeten hat, damit aufzuhören, sind verboten. Treffen finden nur im gegenseitigen Einverständnis statt.',
  translate_tc_art_5_body_p2_title: '5.2 Verbotene Inhalte und Nutzungen',
  translate_tc_art_5_body_p2_body:
    'Du darfst keine Inhalte veröffentlichen oder verschicken, die rechtswidrig oder gewalttätig sind, Minderjährige oder Personen ohne deren Einwilligung betreffen oder die Rechte anderer verletzen. Spam, Werbung, Geldforderungen, Prostitution und jede gewerbliche Nutzung des Dienstes sind verboten.',
  translate_tc_art_5_body_p3_title: '5.3 Meldungen und Moderation',
  translate_tc_art_5_body_p3_body:
    'Jedes Mitglied kann ein Profil, das gegen diese Regeln verstößt, über die Meldefunktion im Profil melden. Das Moderationsteam prüft Meldungen und Fotos und kann ohne Vorankündigung Inhalte entfernen oder ein Konto einschränken oder schließen.',
  translate_tc_art_6_title: '6. Fotos und Inhalte',
  translate_tc_art_6_body:
    'Du behältst die Rechte an den Fotos und Texten, die du veröffentlichst, und räumst dem Betreiber eine kostenlose, nicht ausschließliche Lizenz ein, sie im Dienst zu zeigen, solange sie online sind. Du darfst nur Fotos von dir hochladen, die du veröffentlichen darfst.<br>Jedes Foto wird vor der Anzeige geprüft und kann ohne Begründung abgelehnt werden. Private Fotos sehen nur die Mitglieder, die du auswählst.',
  translate_tc_art_7_title: '7. Personenbezogene Daten',
  translate_tc_art_7_body:
    'Deine personenbezogenen Daten werden so verarbeitet, wie es in der <strong>Datenschutzerklärung</strong> beschrieben ist, die Teil dieser Allgemeinen Geschäftsbedingungen ist. Die Angaben, die du in deinem Profil zeigst, zum Beispiel deine Interessen und Vorlieben, sind für andere Mitglieder sichtbar.',
  translate_tc_art_8_title: '8. Sperrung und Schließung des Kontos',
  translate_tc_art_8_body:
    'Du kannst dein Konto jederzeit schließen, indem du dem Support schreibst. Der Betreiber kann ein Konto ohne Vorankündigung und ohne Erstattung kostenpflichtiger Leistungen sperren oder schließen, wenn gegen diese Bedingungen verstoßen wird oder das Gesetz es verlangt.',
  translate_tc_art_9_title: '9. Haftungsbeschränkung',
  translate_tc_art_9_body:
    'Mitglieder sind allein verantwortlich für das, was sie veröffentlichen, für ihre Unterhaltungen und für jedes Treffen, das sie vereinbaren. Sei vorsichtig, wenn du jemanden zum ersten Mal triffst: Wähle einen öffentlichen Ort und sag einer Person deines Vertrauens Bescheid.<br>Soweit gesetzlich zulässig, haftet der Betreiber weder für das Verhalten der Mitglieder noch für mittelbare Schäden aus der Nutzung des Dienstes.',
  translate_tc_art_10_title: '10. Änderungen dieser Bedingungen',
  translate_tc_art_10_body:
    'Der Betreiber kann diese Allgemeinen Geschäftsbedingungen aktualisieren. Über wichtige Änderungen werden die Mitglieder per E-Mail oder in der App informiert; wer den Dienst nach einer Änderung weiter nutzt, akzeptiert die neue Fassung.',
  translate_tc_art_11_title: '11. Anwendbares Recht und Kontakt',
  translate_tc_art_11_body:
    'Für diese Bedingungen gilt das Recht des Landes, in dem der Betreiber seinen Sitz hat, unbeschadet der zwingenden Schutzvorschriften deines Wohnsitzlandes. Bei Fragen wende dich an den Support unter https://support.example.com.',
  translate_privacy_title: 'Datenschutz',
  translate_privacy_art_1_title: '1. Verantwortlicher',
  translate_privacy_art_1_body:
    'Verantwortlicher für die Datenverarbeitung ist der Betreiber von Velmo. Bei Fragen zu deinen Daten kannst du an privacy@example.com schreiben oder uns über https://support.example.com kontaktieren.',
  translate_privacy_art_2_title: '2. Welche Daten wir erheben',
  translate_privacy_art_2_body:
    'Wir erheben die Daten, die du uns bei der Anmeldung und beim Ausfüllen deines Profils gibst (E-Mail-Adresse, Geschlecht, Alter, Stadt, Vorlieben, Interessen, Fotos und Texte), die Nachrichten, die du austauschst, und deine Aktivität im Dienst.<br>Außerdem speichern wir technische Daten wie Gerätetyp, Sprache und Verbindungsprotokolle und verwenden <strong>Cookies</strong> und ähnliche Technologien, um dich eingeloggt zu halten und die Nutzung des Dienstes zu messen.',
  translate_privacy_art_3_title: '3. Wofür wir deine Daten verwenden',
  translate_privacy_art_3_body:
    'Wir verwenden deine Daten, um den Dienst bereitzustellen: um dein Profil anzulegen, es anderen Mitgliedern zu zeigen, dir passende Mitglieder vorzuschlagen und deine Nachrichten zuzustellen. Mit deiner Einwilligung schicken wir dir E-Mail-Benachrichtigungen und Angebote, die du jederzeit in den Einstellungen der E-Mail-Dienste abbestellen kannst.<br>Angaben wie deine sexuelle Orientierung und deine Interessen sind sensibel: Du teilst sie freiwillig, und wir verarbeiten sie nur mit deiner <strong>ausdrücklichen Einwilligung</strong>.',
  translate_privacy_art_4_title: '4. Wer deine Daten erhält',
  translate_privacy_art_4_body:
    'Dein Profil ist für andere Mitglieder sichtbar. Wir geben Daten nur an Dienstleister weiter, die den Dienst in unserem Auftrag hosten und betreiben und vertraglich zur Vertraulichkeit verpflichtet sind, sowie an Behörden, wenn das Gesetz es verlangt. Wir verkaufen deine personenbezogenen Daten niemals.',
  translate_privacy_art_5_title: '5. Speicherdauer und Sicherheit',
  translate_privacy_art_5_body:
    'Wir speichern deine Daten, solange dein Konto aktiv ist, und löschen sie innerhalb einer angemessenen Frist nach der Schließung des Kontos, sofern uns das Gesetz nicht zu einer längeren Aufbewahrung verpflichtet. Die Daten werden über verschlüsselte Verbindungen übertragen, und Passwörter werden niemals im Klartext gespeichert.',
  translate_privacy_art_6_title: '6. Deine Rechte',
  translate_privacy_art_6_body:
    'Du hast das Recht auf Auskunft, Berichtigung und Löschung deiner Daten, das Recht, der Verarbeitung zu widersprechen, deine Einwilligung zu widerrufen und eine Kopie deiner Daten zu erhalten. Um diese Rechte auszuüben, schreib an privacy@example.com. Du kannst dich außerdem bei der Datenschutzbehörde deines Landes beschweren.',

  translate_help_title: 'Support',
  translate_help_body:
    'Bei Fragen oder Problemen besuch unsere Support-Seite https://support.example.com, unser Team hilft dir gern weiter.',
};

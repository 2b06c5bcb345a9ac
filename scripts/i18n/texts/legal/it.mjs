/**
 * Holds the Italian wording under the same keys as the French and Portuguese dictionaries, so one
 * key selects the same clause in each language; a key renamed or added here alone breaks that
 * match. Strings containing an apostrophe, as in "l'uso", are double-quoted, because in single
 * quotes it would end the literal and stop the whole module from parsing. Repeating a key raises
 * no error: the later value silently replaces the earlier one. The support address is written out
 * in article 11 of the terms, article 1 of the privacy policy and the help text, so a change must
 * reach all three.
 */
export default {
  translate_tc_privacy_title: 'Note legali',
  translate_tc_title: 'Termini e Condizioni',
  translate_tc_txt1:
    "Benvenuto su <strong>Velmo</strong>, la community di incontri online riservata agli adulti.<br>I presenti Termini e Condizioni regolano l'uso del sito e delle app Velmo (il Servizio). Leggili con attenzione: iscrivendoti o usando il Servizio li accetti integralmente. Se non sei d'accordo, non usare il Servizio.",
  translate_tc_art_1_title: '1. Accettazione dei termini',
  translate_tc_art_1_body:
    "Creando un account dichiari di aver letto, compreso e accettato i presenti Termini e Condizioni e l'Informativa sulla privacy. Essi costituiscono un accordo vincolante tra te e il gestore di Velmo e si applicano a ogni uso del Servizio, da qualsiasi dispositivo.",
  translate_tc_art_2_title: '2. Solo per adulti',
  translate_tc_art_2_body:
    'Il Servizio è riservato a persone che abbiano compiuto almeno <strong>18 anni</strong> e siano maggiorenni nel proprio paese di residenza. Il Servizio contiene materiale per adulti: iscrivendoti confermi di essere maggiorenne e che la visione di tali contenuti è lecita nel luogo in cui vivi.<br>Ogni account che risulti appartenere a un minore viene chiuso immediatamente.',
  translate_tc_art_3_title: '3. Registrazione e account',
  translate_tc_art_3_body_p1_title: "3.1 Creazione dell'account",
  translate_tc_art_3_body_p1_body:
    "Per usare il Servizio devi registrarti con un indirizzo email valido e una password e fornire i dati del profilo richiesti dal modulo. L'iscrizione è gratuita.",
  translate_tc_art_3_body_p2_title: '3.2 Informazioni corrette',
  translate_tc_art_3_body_p2_body:
    "Ti impegni a fornire informazioni vere, aggiornate e complete su di te e a mantenerle aggiornate. Non sono ammessi profili che si spacciano per un'altra persona o che usano foto altrui.",
  translate_tc_art_3_body_p3_title: '3.3 Password e sicurezza',
  translate_tc_art_3_body_p3_body:
    "Sei responsabile della riservatezza della tua password e di tutte le attività svolte con il tuo account. Non condividere mai la password con altri utenti. Se sospetti un uso improprio del tuo account, cambia subito la password e contatta l'assistenza.",
  translate_tc_art_3_body_p4_title: '3.4 Un account personale',
  translate_tc_art_3_body_p4_body:
    'Ogni account è personale e non può essere ceduto, venduto o prestato. Una coppia può condividere un solo account presentato come profilo di coppia.',
  translate_tc_art_4_title: '4. Il Servizio',
  translate_tc_art_4_body:
    "Velmo permette ai membri di creare un profilo, cercare altri membri, scambiare messaggi e flirt, mettere mi piace alle foto, giocare al gioco dei match e sfogliare la galleria.<br>Il gestore può aggiungere, modificare o eliminare funzioni in qualsiasi momento e non garantisce che il Servizio sia sempre disponibile o privo di errori. Velmo non verifica l'identità dei membri e non può garantire che un contatto o un incontro abbia luogo.",
  translate_tc_art_5_title: '5. Regole di comportamento',
  translate_tc_art_5_body_p1_title: '5.1 Rispetto per gli altri membri',
  translate_tc_art_5_body_p1_body:
    'Tratta gli altri membri con rispetto. Sono vietati molestie, minacce, insulti, discriminazioni e qualsiasi contatto con un membro che ti ha chiesto di smettere. Gli incontri avvengono solo con il consenso di entrambi.',
  translate_tc_art_5_body_p2_title: '5.2 Contenuti e usi vietati',
  translate_tc_art_5_body_p2_body:
    'Non puoi pubblicare o inviare contenuti illegali o violenti, che coinvolgano minori o persone che non hanno dato il proprio consenso, o che violino i diritti altrui. Sono vietati spam, pubblicità, richieste di denaro, prostituzione e qualsiasi uso commerciale del Servizio.',
  translate_tc_art_5_body_p3_title: '5.3 Segnalazioni e moderazione',
  translate_tc_art_5_body_p3_body:
    'Ogni membro può segnalare un profilo che viola queste regole con la funzione di segnalazione presente sul profilo. Il team di moderazione esamina le segnalazioni e le foto e può rimuovere contenuti, limitare o chiudere un account senza preavviso.',
  translate_tc_art_6_title: '6. Foto e contenuti',
  translate_tc_art_6_body:
    "Conservi i diritti sulle foto e sui testi che pubblichi e concedi al gestore una licenza gratuita e non esclusiva per mostrarli all'interno del Servizio finché restano online. Puoi caricare solo foto che ti ritraggono e che hai il diritto di pubblicare.<br>Ogni foto viene controllata prima di essere mostrata e può essere rifiutata senza motivazione. Le foto private sono visibili solo ai membri che scegli tu.",
  translate_tc_art_7_title: '7. Dati personali',
  translate_tc_art_7_body:
    "I tuoi dati personali sono trattati come descritto nell'Informativa sulla <strong>Privacy</strong>, che fa parte dei presenti Termini e Condizioni. Le informazioni che scegli di mostrare nel tuo profilo, come interessi e preferenze, sono visibili agli altri membri.",
  translate_tc_art_8_title: "8. Sospensione e chiusura dell'account",
  translate_tc_art_8_body:
    "Puoi chiudere il tuo account in qualsiasi momento scrivendo all'assistenza. Il gestore può sospendere o chiudere un account, senza preavviso e senza rimborso di eventuali servizi a pagamento, in caso di violazione di questi termini o se la legge lo richiede.",
  translate_tc_art_9_title: '9. Limitazione di responsabilità',
  translate_tc_art_9_body:
    "I membri sono gli unici responsabili di ciò che pubblicano, delle loro conversazioni e degli incontri che organizzano. Fai attenzione quando incontri qualcuno per la prima volta: scegli un luogo pubblico e avvisa una persona di fiducia.<br>Nei limiti consentiti dalla legge, il gestore non risponde del comportamento dei membri né dei danni indiretti derivanti dall'uso del Servizio.",
  translate_tc_art_10_title: '10. Modifiche ai termini',
  translate_tc_art_10_body:
    "Il gestore può aggiornare i presenti Termini e Condizioni. I membri vengono informati delle modifiche importanti via email o nell'app; continuare a usare il Servizio dopo una modifica significa accettarne la nuova versione.",
  translate_tc_art_11_title: '11. Legge applicabile e contatti',
  translate_tc_art_11_body:
    "I presenti termini sono regolati dalla legge del paese in cui ha sede il gestore, fatte salve le tutele inderogabili del tuo paese di residenza. Per qualsiasi domanda contatta l'assistenza su https://support.example.com.",
  translate_privacy_title: 'Privacy',
  translate_privacy_art_1_title: '1. Titolare del trattamento',
  translate_privacy_art_1_body:
    'Il titolare del trattamento è il gestore di Velmo. Per qualsiasi domanda sui tuoi dati puoi scrivere a privacy@example.com o contattarci tramite https://support.example.com.',
  translate_privacy_art_2_title: '2. Dati raccolti',
  translate_privacy_art_2_body:
    "Raccogliamo i dati che ci fornisci quando ti iscrivi e compili il profilo (indirizzo email, sesso, età, città, preferenze, interessi, foto e testi), i messaggi che scambi e la tua attività sul Servizio.<br>Registriamo inoltre dati tecnici come il tipo di dispositivo, la lingua e i log di connessione, e usiamo <strong>cookie</strong> e tecnologie simili per mantenerti connesso e misurare l'uso del Servizio.",
  translate_privacy_art_3_title: '3. Finalità del trattamento',
  translate_privacy_art_3_body:
    "Usiamo i tuoi dati per fornire il Servizio: creare il tuo profilo, mostrarlo agli altri membri, suggerirti membri in linea con la tua ricerca e recapitare i tuoi messaggi. Con il tuo consenso ti inviamo notifiche e offerte via email, che puoi disattivare in qualsiasi momento dalle impostazioni dei servizi email.<br>Dati come l'orientamento sessuale e gli interessi sono particolarmente delicati: li condividi per tua libera scelta e li trattiamo solo con il tuo <strong>consenso esplicito</strong>.",
  translate_privacy_art_4_title: '4. Destinatari dei dati',
  translate_privacy_art_4_body:
    'Il tuo profilo è visibile agli altri membri. Condividiamo i dati solo con i fornitori che ospitano e gestiscono il Servizio per nostro conto, vincolati per contratto alla riservatezza, e con le autorità quando la legge lo impone. Non vendiamo mai i tuoi dati personali.',
  translate_privacy_art_5_title: '5. Conservazione e sicurezza',
  translate_privacy_art_5_body:
    "Conserviamo i tuoi dati finché il tuo account è attivo e li cancelliamo entro un tempo ragionevole dalla chiusura dell'account, salvo che la legge ci imponga di conservarli più a lungo. I dati viaggiano su connessioni cifrate e le password non vengono mai memorizzate in chiaro.",
  translate_privacy_art_6_title: '6. I tuoi diritti',
  translate_privacy_art_6_body:
    "Hai il diritto di accedere ai tuoi dati, correggerli e cancellarli, di opporti al loro trattamento, di revocare il consenso e di riceverne una copia. Per esercitare questi diritti scrivi a privacy@example.com. Puoi anche presentare reclamo all'autorità per la protezione dei dati del tuo paese.",

  translate_help_title: 'assistenza',
  translate_help_body:
    'Per qualsiasi domanda o problema visita il nostro sito di assistenza https://support.example.com: il nostro team sarà felice di aiutarti.',
};

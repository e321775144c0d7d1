/*
 * Builds two lookup tables keyed by text key: wordings by language, and short reasons why some of
 * those keys need a second look. Small helpers above the tables shape the entries, either
 * spreading one text over several languages or assembling link markup. Both tables are filled
 * once, when the module loads, so each helper constant must stand above the table that uses it.
 * Names in single braces and the %@ mark are left in the strings as plain text, still to be filled
 * in. The compiler does not tie the tables together, so a renamed key has to be changed in both.
 */
import type { Lang } from './generateTexts';

/**
 * An entry may hold any subset of the languages, because Partial makes each one optional. For
 * example, accountSettingsSortiment has only cs, and the entries built by t have de, cs and pl but
 * no en. Code that reads a language from an entry must therefore expect undefined. An absent
 * language is not the same as an empty string: it means this table has nothing to say for it. A
 * language code outside Lang is rejected when the object literal is type-checked, but an entry
 * with too few languages, even an empty one, passes without an error.
 */
type Texts = Partial<Record<Lang, string>>;

/** German, Czech and Polish translations of an English text. */
const t = (de: string, cs: string, pl: string): Texts => ({ de, cs, pl });

// Forty-six outside brands the referral voucher does not cover, alphabetical ignoring case.
const excludedBrands = [
  'Aldervane', 'Amberlyn', 'Ashcombe', 'Belvaro', 'Birchfield & Co.', 'Brontessa', 'Calderon Noir',
  'Castellane', 'Corvanti', 'Dalmoré', 'Delphine Rue', 'Ellarose', 'Estravi', 'Fennwick', 'Florentin Vey',
  'Galvano', 'Greyhaven', 'Halloran', 'Ilvessa', 'Isadore Lune', 'Jarrow & Finch', 'Kestrel', 'Lanvelle',
  'Lorimar', 'Maison Orvelle', 'Marchetti', 'Merridew', 'Monteluce', 'Norwynn', 'Oberline', 'Ophira',
  'Pallister', 'Quenby', 'Ravenna Lux', 'Rosmund', 'Saltmarsh', 'Severin Oak', 'Solenne', 'Tamsin Vale',
  'Thornbury', 'Ulvida', 'Valcourt', 'Veroni', 'Westerly', 'Yarrowby', 'Zephyrine',
].join(', ');
/**
 * Ends the sentence that both referral texts begin before the brand list, so the two versions
 * share the same closing terms. The leading space matters because the templates put this string
 * straight after the last brand: the result reads "Yarrowby, Zephyrine sowie auf die Kategorie
 * Sonnenbrillen." and would run together as "Zephyrinesowie" without it. The wording also depends
 * on the text in front, "Nicht gültig auf Artikel der Marken", so a change to that opening has to
 * be checked against this ending. The %@ mark for the minimum purchase value sits in the opening,
 * not here.
 */
const conditionsTail =
  ' sowie auf die Kategorie Sonnenbrillen. Eine Rückvergütung auf bereits getätigte Einkäufe ist nicht möglich. Nicht mit anderen Gutschein- und Rabattaktionen kombinierbar.';
/**
 * Gives the four languages the same string, en included, which t leaves out. It suits text that
 * must not differ by language: the referral conditions, which appear in German everywhere, and the
 * card phone number, which is just a placeholder. With all('{cardHotlineTel}'), for instance, cs,
 * de, en and pl each hold exactly {cardHotlineTel}. A key that needs its own wording in even one
 * language has to be written as an object or through t instead, since there is no way to override
 * a single language here.
 */
const all = (text: string): Texts => ({ cs: text, de: text, en: text, pl: text });

/**
 * Holds the parameters without a leading question mark, because shopLink writes that mark between
 * the path and this string. Adding one here would put two in the address. The string is shared by
 * the imprint and privacy links in the four banner languages, so a change here reaches eight links
 * at once.
 */
const shopQuery = 'usercentrics=true&ignoreCmp=true';
/**
 * Puts both arguments into the HTML anchor exactly as they come, with no escaping. A double quote
 * in the target would end the href attribute early, and an angle bracket in the text would be read
 * as markup, so callers have to pass strings that already fit in HTML. The callers here pass fixed
 * literals and brace placeholders. The result is a plain string that is joined into the banner
 * body with +, so any space around the link has to come from the neighbouring pieces, as in '
 * sowie ' between the two German links.
 */
const link = (target: string, text: string) => `<a href="${target}">${text}</a>`;
/**
 * Mixes two kinds of braces. The path and query are filled in at once because of the dollar sign,
 * while {shopProductionHost} has none and stays in the text as a placeholder. Its later value must
 * be a bare host, since the scheme is written here and the path brings its own leading slash. For
 * '/de/service/impressum' the part after the host becomes
 * /de/service/impressum?usercentrics=true&ignoreCmp=true. A path must not carry its own query or
 * fragment, because the question mark is added every time. Paths are passed per language and not
 * derived from it: the Czech banner uses the /de/ pages and the English one uses /it/en/.
 */
const shopLink = (path: string, text: string) => link(`https://{shopProductionHost}${path}?${shopQuery}`, text);
/**
 * The whole target is one placeholder, so unlike shopLink nothing is added around it: no scheme,
 * path or query. Whatever replaces {cookieRejectionUrl} has to be a complete address by itself.
 * Only the clickable words vary, and they must fit the sentence they are set into: German has
 * 'hier' in mid-sentence, while Polish opens its sentence with 'W tym miejscu' and so needs the
 * capital letter. The space after the link comes from the next piece of text; in English that
 * piece starts with a full stop, so there is none.
 */
const rejectLink = (text: string) => link('{cookieRejectionUrl}', text);

/**
 * Written as a Markdown link, label in square brackets and target in round ones, whereas the
 * privacy banner uses HTML anchors. The two forms are not interchangeable, so text using this
 * constant has to be shown by something that reads Markdown. The label and the target are separate
 * placeholders, which lets the number be shown in a readable form while the link uses another.
 * Both stay literal here; the templates for quillmaretcardBenefitsLockcardtextphone insert the
 * finished string after a line break in each of the four languages, and inserting it does not
 * expand the braces inside. The neighbouring phone number key uses {cardHotlineTel} alone, so
 * renaming that placeholder affects both keys.
 */
const hotline = '[{cardHotlineNumber}]({cardHotlineTel})';

/** Texts the tables leave to us: translations of the English text, and the few keys without any text. */
export const manualTexts: Record<string, Texts> = {
  // Keys whose texts the tables give only in part or describe in words.
  accountGiftcardsAddSave: { en: 'Save', cs: 'Uložit', pl: 'Zapisz' },
  accountSettingsAccountdeletionHeadline: {
    en: 'Delete customer account',
    de: 'Kundenkonto löschen',
    cs: 'Smazat zákaznický účet',
    pl: 'Usuń konto klienta',
  },
  accountSettingsAccountdeletionSubheadline: {
    en: 'Are you sure you want to delete your customer account? This cannot be undone. \u2028Please note that the following functions will no longer be available after this.',
    de: 'Möchten Sie Ihr Kundenkonto wirklich löschen? Dies kann nicht rückgängig gemacht werden. \u2028Bitte beachten Sie, dass Ihnen die folgenden Funktionen danach nicht mehr zur Verfügung stehen.',
    cs: 'Opravdu chceš smazat svůj zákaznický účet? Tento krok nelze vrátit zpět. \u2028Upozorňujeme, že poté už nebudou k dispozici následující funkce.',
    pl: 'Na pewno chcesz usunąć swoje konto klienta? Tej operacji nie można cofnąć. \u2028Pamiętaj, że po jej wykonaniu następujące funkcje nie będą już dostępne.',
  },
  accountSettingsLogin: { de: 'Anmeldung', en: 'Login' },
  accountSettingsSortiment: { cs: 'Sortiment' },
  addressbookDetailFormOptionaltag: { cs: '(nepovinné)', pl: '(opcjonalnie)' },
  appReferralConditionsOfParticipationTextAdvocate: all(
    `Einmalig einlösbar in der Quillmaret App innerhalb von 6 Monaten ab Erhalt bei einem Mindesteinkaufswert (abzgl. möglicher Rücksendungen) von %@. Nicht gültig auf Artikel der Marken ${excludedBrands}${conditionsTail}`,
  ),
  appReferralConditionsOfParticipationTextInvitedUser: all(
    `Einmalig einlösbar für registrierte Neukunden in der Quillmaret App innerhalb von 6 Monaten ab Erhalt bei einem Mindesteinkaufswert (abzgl. möglicher Rücksendungen) von %@. Nicht gültig auf Artikel der Marken ${excludedBrands}${conditionsTail}`,
  ),
  buttonLoginTitle: { en: 'Log in', de: 'Anmelden', cs: 'Přihlásit se', pl: 'Zaloguj się' },
  privacybannerBannertextBody: {
    de:
      'Wir zeigen Ihnen diese Informationen an, um die datenschutzrechtlichen Vorgaben Ihrer Einwilligung nach DSGVO und TTDSG (Telekommunikation-Telemedien-Datenschutz-Gesetz) zu erfüllen.\n\nWir verwenden in dieser App Cookies und andere App/Web-Technologien („Tools“). Mit Ihrer Zustimmung nutzen wir unsere Partner-Tools (Drittanbieter), um Ihr Shoppingerlebnis und unser Onlineangebot zu verbessern und Ihnen interessante Werbung auf anderen Webseiten anzuzeigen. Personenbezogene Daten (wie z. B. IP-Adressen, Cookie-ID, MAID, Browser- und Standort-Informationen, Nutzerverhalten) können dabei zu folgenden Zwecken verarbeitet werden:\n•\tfür personalisierte Angebote und Inhalte in unserem Shop\n•\tfür personalisierte Anzeigen aufgrund Ihres Nutzerverhaltens in unserer App\n•\tzur Analyse unserer App, um diese für Sie zu verbessern \n•\toder zur Optimierung der Werbeaussteuerung.\n\nKlicken Sie auf „Ich stimme zu“, um alle Cookies zu akzeptieren und direkt zur App weiter zu navigieren oder klicken Sie unten auf „Individuelle Einstellungen“, um eine detaillierte Beschreibung der Cookies/SDKs zu erhalten und eine individuelle Auswahl zu treffen. Sie können ' +
      rejectLink('hier') +
      ' den Einsatz von Cookies/SDKs ablehnen.\n\nMehr Informationen finden Sie im\n ' +
      shopLink('/de/service/impressum', 'Impressum') +
      ' sowie ' +
      shopLink('/de/service/datenschutz', 'Datenschutz') +
      '.',
    en:
      'We display this information to comply with the data protection requirements of your consent under GDPR and TTDSG (Telecommunications Telemedia Data Protection Act).\n\nWe use cookies and other app/web technologies ("Tools") in this app. With your consent, we use our partner tools (third party providers) to improve your shopping experience and our online offering and to show you interesting advertisements on other websites. Personal data (such as IP addresses, cookie ID, MAID, browser and location information, user behavior) may be processed in the process for the following purposes:\n- for personalized offers and content in our store\n- for personalized ads based on your user behavior in our app\n- to analyze our app in order to improve it for you \n- or for the optimization of advertising targeting.\n\nClick on "I agree" to accept all cookies and continue directly to the app or click on "Individual settings" below to get a detailed description of cookies/SDKs and make individual choices.\nYou can reject the use of cookies ' +
      rejectLink('here') +
      '.\n\nAdditional details can be found in the\n ' +
      shopLink('/it/en/service/imprint', 'Imprint') +
      ' and ' +
      shopLink('/it/en/service/data-protection-regulation', 'Privacy') +
      ' sections.',
    cs:
      'Aby byl Tvůj osobní zážitek z nakupování co nejpříjemnější, používá společnost Quillmaret soubory cookie, a to i od externích poskytovatelů.\n\nKliknutím na „Souhlasím“ přijmeš všechny soubory cookie a přejdeš přímo do aplikace; nebo klikni na „Individuální nastavení“ níže a zobrazí se podrobný popis souborů cookie a individuální volby. Můžeš ' +
      rejectLink('zde') +
      ' odmítnout používání souborů cookie.\n\nDalší informace nalezneš na stránkách\n ' +
      shopLink('/de/service/impressum', 'Tiráž') +
      ' a ' +
      shopLink('/de/service/datenschutz', 'ochrana osobních údajů') +
      '.',
    pl:
      'Quillmaret wykorzystuje pliki cookie, także od dostawców zewnętrznych, aby zapewnić Ci tak przyjemne wrażenia podczas zakupów przez Internet, jak tylko jest to możliwe.\n\nKliknij „Wyrażam zgodę”, aby zaakceptować wszystkie pliki cookie i przejść bezpośrednio do aplikacji; lub kliknij „Indywidualne ustawienia”, aby wyświetlić szczegółowy opis plików cookie i dokonać indywidualnego wyboru. ' +
      rejectLink('W tym miejscu') +
      ' możesz zablokować pliki cookie.\n\nWięcej informacji znajdziesz na stronach\n ' +
      shopLink('/pl/service/imprint/', 'Nota prawna') +
      ' oraz ' +
      shopLink('/pl/service/data-protection-regulation/', 'Ochrona danych') +
      '.',
  },
  quillmaretcardBenefitsLockcardphonenumber: all('{cardHotlineTel}'),
  quillmaretcardBenefitsLockcardtextphone: {
    en: `If you would like to block your Quillmaret Card, please contact the following hotline:\n${hotline}`,
    de: `Wenn Sie Ihre Quillmaret Card sperren lassen möchten, wenden Sie sich bitte an die folgende Hotline:\n${hotline}`,
    cs: `Pokud chceš svou kartu Quillmaret Card zablokovat, obrať se prosím na následující infolinku:\n${hotline}`,
    pl: `Jeśli chcesz zablokować swoją Quillmaret Card, skontaktuj się z następującą infolinią:\n${hotline}`,
  },
  quillmaretcardEnablingalertCancelactiontitle: { en: 'Cancel', de: 'Abbrechen', cs: 'Zrušit', pl: 'Anuluj' },
  quillmaretcardManageTitle: { en: 'Manage card', de: 'Karte verwalten', cs: 'Správa karty', pl: 'Zarządzaj kartą' },

  // Translations of German-only texts into the languages a row leaves open.
  cameraNopermissionBody: { pl: 'Do skanowania potrzebny jest dostęp do aparatu.' },
  cameraNopermissionButtontitle: { cs: 'Otevřít nastavení fotoaparátu', pl: 'Otwórz ustawienia aparatu' },
  errorTechnicalerrorSubtitle: { cs: 'Omlouváme se. Zkus to prosím později znovu.', pl: 'Przepraszamy. Spróbuj ponownie później.' },
  errorTechnicalerrorTitle: { cs: 'Technická chyba', pl: 'Błąd techniczny' },
  mypurchasesDetailHeaderState: { cs: 'Stav' },
  reverseimageCropSearch: { cs: 'Hledat podobné položky' },
  reverseimageSearchTutorialContinuebuttontitle: { pl: 'Dalej' },
  reverseimageSearchTutorialDescriptionone: {
    cs: 'Vyfoť položku a objev podobné, které by se ti mohly líbit.',
    pl: 'Zrób zdjęcie artykułu i odkryj podobne, które mogą Ci się spodobać.',
  },
  reverseimageSearchTutorialDescriptionthree: { pl: 'Aby uzyskać najlepszy wynik, zawsze fotografuj wybrany artykuł osobno.' },
  reverseimageSearchTutorialDescriptiontwo: {
    cs: 'Dbej na dostatečné osvětlení a vyfoť celou položku.',
    pl: 'Zadbaj o dobre oświetlenie i sfotografuj cały artykuł.',
  },
  reverseimageSearchTutorialFinishtutorial: { cs: 'Rozumím' },
  reverseimageSearchTutorialTitleone: { pl: 'Podobne artykuły' },
  reverseimageSearchTutorialTitlethree: { cs: 'Jedna položka na fotku', pl: 'Jeden artykuł na zdjęcie' },
  reverseimageSearchTutorialTitletwo: { cs: 'Vzdálenost a světlo', pl: 'Odległość i światło' },
  reverseimageSearchresultsNoresults: { pl: 'Brak wyników' },
  reverseimageSearchresultsNoresultssubtitle: { pl: 'Niestety nie znaleźliśmy artykułów pasujących do Twojego wyszukiwania' },
  searchBarcodescanErrorbodytext: {
    cs: 'Naskenoval(a) jsi nesprávný kód. Více o kódu EAN se dozvíš v nápovědě vlevo nahoře.',
  },
  searchBarcodescanHelpActionbuttontitle: { cs: 'Rozumím', pl: 'Rozumiem' },
  searchBarcodescanHelpTitle: { cs: 'Podrobnosti o položce' },
  reverseimageSearchresultsProductscategoryother: t('Sonstige', 'Sonstige', 'Sonstige'),

  // Translations of the English text.
  accountCardSelectiondescription: t(
    'Gestalten Sie Ihr Kartendesign exklusiv in der App.',
    'Přizpůsob si design své karty exkluzivně v aplikaci.',
    'Dostosuj wygląd swojej karty wyłącznie w aplikacji.',
  ),
  accountCardSelectiontitle: t('Digitales Kartendesign', 'Design digitální karty', 'Wygląd karty cyfrowej'),
  accountDataAccessdataTitle: t('Zugangsdaten', 'Přihlašovací údaje', 'Dane dostępowe'),
  accountDataAddressbookTitle: t('Adressen', 'Adresy', 'Adresy'),
  accountDataQuillmaretcardHeadline: t('Quillmaret Card', 'Quillmaret Card', 'Quillmaret Card'),
  accountDataTitle: t('Persönliche Daten', 'Osobní údaje', 'Dane osobowe'),
  accountGiftcardsAddPinformfieldlabel: t('PIN (4 Ziffern)', 'PIN (4 číslice)', 'PIN (4 cyfry)'),
  accountGiftcardsAddSavesuccessful: t(
    'Geschenkkarte erfolgreich gespeichert.',
    'Dárková karta byla úspěšně uložena.',
    'Karta upominkowa została zapisana.',
  ),
  accountGiftcardsAddScannow: t('Jetzt scannen', 'Naskenovat', 'Zeskanuj teraz'),
  accountGiftcardsAddScansuccessful: t(
    'QR-Code erfolgreich gescannt.',
    'QR kód byl úspěšně naskenován.',
    'Kod QR został zeskanowany.',
  ),
  accountGiftcardsAddWheretofindthepin: t(
    'Die PIN finden Sie auf Ihrer Geschenkkarte',
    'PIN najdeš na své dárkové kartě',
    'PIN znajdziesz na swojej karcie upominkowej',
  ),
  accountGiftcardsAlertAction: t('Entfernen', 'Odebrat', 'Usuń'),
  accountGiftcardsAlertMessage: t(
    'Möchten Sie diese Geschenkkarte wirklich entfernen?',
    'Opravdu chceš tuto dárkovou kartu odebrat?',
    'Na pewno chcesz usunąć tę kartę upominkową?',
  ),
  accountGiftcardsBacksideAlreadyused: t('Eingelöst', 'Uplatněno', 'Wykorzystana'),
  accountGiftcardsBacksideCopiednumber: t('Kartennummer kopiert.', 'Číslo karty zkopírováno.', 'Numer karty skopiowany.'),
  accountGiftcardsBacksideExpired: t('Abgelaufen', 'Platnost vypršela', 'Wygasła'),
  accountGiftcardsErrorsCardalreadysaved: t('Karte bereits gespeichert.', 'Karta je už uložená.', 'Karta jest już zapisana.'),
  accountGiftcardsErrorsIncorrectpin: t('Falsche PIN.', 'Nesprávný PIN.', 'Nieprawidłowy PIN.'),
  accountGiftcardsErrorsQrcodescanfailed: t(
    'Das hat leider nicht geklappt. Haben Sie den richtigen QR-Code gescannt?',
    'Bohužel to nevyšlo. Naskenoval(a) jsi správný QR kód?',
    'Niestety, to się nie udało. Czy zeskanowałeś(-aś) właściwy kod QR?',
  ),
  accountGiftcardsErrorsServererror: t('Service nicht verfügbar.', 'Služba není dostupná.', 'Usługa niedostępna.'),
  accountGiftcardsRemove: t('Geschenkkarte entfernen', 'Odebrat dárkovou kartu', 'Usuń kartę upominkową'),
  accountGiftcardsTitle: t('Geschenkkarten', 'Dárkové karty', 'Karty upominkowe'),
  accountInboxFilterApplyfilterbuttontitle: t('Bestätigen', 'Potvrdit', 'Zatwierdź'),
  accountOptionsRevenue: t('Einkaufsumsatz', 'Nakoupeno celkem', 'Wartość zakupów'),
  accountOptionsSettings: t('Einstellungen', 'Nastavení', 'Ustawienia'),
  accountPushsubscriptionTitle: t('Nachrichten', 'Zprávy', 'Wiadomości'),
  accountSettingsAccountdeletionAccountandcardbutton: t(
    'Kundenkonto inkl. Quillmaret Card löschen',
    'Smazat zákaznický účet vč. karty Quillmaret Card',
    'Usuń konto klienta wraz z Quillmaret Card',
  ),
  accountSettingsAccountdeletionAccountonlybutton: t('Kundenkonto löschen', 'Smazat zákaznický účet', 'Usuń konto klienta'),
  accountSettingsAccountdeletionAlertAccountandcardbody: t(
    'Möchten Sie Ihr Kundenkonto wirklich löschen? Damit wird auch Ihre Quillmaret Card gekündigt.',
    'Opravdu chceš smazat svůj zákaznický účet? Tím zrušíš i svou kartu Quillmaret Card.',
    'Na pewno chcesz usunąć swoje konto klienta? Spowoduje to również rezygnację z Quillmaret Card.',
  ),
  accountSettingsAccountdeletionAlertAccountonlybody: t(
    'Möchten Sie Ihr Kundenkonto wirklich löschen?',
    'Opravdu chceš smazat svůj zákaznický účet?',
    'Na pewno chcesz usunąć swoje konto klienta?',
  ),
  accountSettingsAccountdeletionAlertConfirm: t('Löschen', 'Smazat', 'Usuń'),
  accountSettingsAccountdeletionAlertTitle: t('Bitte bestätigen', 'Potvrď prosím', 'Potwierdź'),
  accountSettingsAccountdeletionBenefit1: t(
    'Übersicht über alle Bestellungen und Rechnungen',
    'Přehled všech objednávek a faktur',
    'Przegląd wszystkich zamówień i faktur',
  ),
  accountSettingsAccountdeletionBenefit2: t(
    'Schneller Bestellprozess und Bezahlung mit der Quillmaret Card',
    'Rychlé objednání a placení kartou Quillmaret Card',
    'Szybkie składanie zamówień i płatność kartą Quillmaret Card',
  ),
  accountSettingsAccountdeletionBenefit3: t(
    'Artikel im Warenkorb und Favoriten auf allen Geräten',
    'Položky v košíku a oblíbené produkty na všech zařízeních',
    'Artykuły w koszyku i ulubione produkty na wszystkich urządzeniach',
  ),
  accountSettingsAccountdeletionSuccessBody: t(
    'Wir informieren Sie per E-Mail, sobald Ihr Kundenkonto gelöscht wurde.',
    'Jakmile bude tvůj zákaznický účet smazán, dáme ti vědět e-mailem.',
    'Poinformujemy Cię e-mailem, gdy tylko Twoje konto klienta zostanie usunięte.',
  ),
  accountSettingsAccountdeletionSuccessHeadline: t('Löschung beantragt', 'Žádost o smazání odeslána', 'Wysłano prośbę o usunięcie'),
  accountSettingsCompliance: t('Hinweisgeberformular', 'Formulář pro oznamovatele', 'Formularz dla sygnalistów'),
  accountSettingsCountry: t('Land', 'Země', 'Kraj'),
  accountSettingsFavoritebrands: t('Lieblingsmarken', 'Oblíbené značky', 'Ulubione marki'),
  accountSettingsFavoritestore: t('Lieblingshaus', 'Oblíbená prodejna', 'Ulubiony sklep'),
  accountSettingsGeneral: t('Allgemein', 'Obecné', 'Ogólne'),
  accountSettingsHelpfeedback: t('Hilfe & Feedback', 'Nápověda a zpětná vazba', 'Pomoc i opinie'),
  accountSettingsImpressum: t('Impressum', 'Tiráž', 'Nota prawna'),
  accountSettingsPrivacy: t('Datenschutz', 'Ochrana osobních údajů', 'Ochrona danych'),
  accountSettingsPrivacybanner: t(
    'Datenschutzeinstellungen verwalten',
    'Spravovat nastavení ochrany osobních údajů',
    'Zarządzaj ustawieniami prywatności',
  ),
  accountSettingsProfile: t('Präferenzen', 'Předvolby', 'Preferencje'),
  accountSettingsReview: t('App bewerten', 'Ohodnoť naši aplikaci', 'Oceń naszą aplikację'),
  accountSettingsSoftware: t('Software', 'Software', 'Oprogramowanie'),
  accountSettingsTermsofuse: t('AGB', 'Obchodní podmínky', 'Regulamin'),
  accountSettingsVersionnumber: t('Versionsnummer', 'Číslo verze', 'Numer wersji'),
  addressbookDetailAdddeliveryaddresspagetitle: t('Lieferadresse', 'Doručovací adresa', 'Adres dostawy'),
  addressbookDetailDeleteaddressbuttontitle: t('Adresse löschen', 'Odstranit adresu', 'Usuń adres'),
  addressbookDetailDeletealertconfirmbutton: t('Ja, löschen', 'Ano, odstranit', 'Tak, usuń'),
  addressbookDetailDeletealerttitle: t('Adresse löschen?', 'Odstranit adresu?', 'Usunąć adres?'),
  addressbookDetailSavechangesbuttontitle: t('Änderungen speichern', 'Uložit změny', 'Zapisz zmiany'),
  addressbookDetailSavenewbuttontitle: t('Hinzufügen', 'Přidat', 'Dodaj'),
  addressbookListDeletesuccessprompt: t('Adresse erfolgreich gelöscht', 'Adresa byla odstraněna', 'Adres został usunięty'),
  addressbookListEditsuccessprompt: t('Adresse erfolgreich gespeichert', 'Adresa byla uložena', 'Adres został zapisany'),
  addressbookListSavesuccessprompt: t('Adresse erfolgreich hinzugefügt', 'Adresa byla přidána', 'Adres został dodany'),
  authenticationBioidSelectbioidtypetitle: t('Touch ID oder Face ID', 'Touch ID nebo Face ID', 'Touch ID lub Face ID'),
  authenticationBiometricBiometrichint: t('Identität bestätigen', 'Ověř svou totožnost', 'Potwierdź tożsamość'),
  authenticationBiometricBiometricnotrecognized: t(
    'Nicht erkannt. Bitte erneut versuchen.',
    'Nerozpoznáno. Zkus to znovu.',
    'Nie rozpoznano. Spróbuj ponownie.',
  ),
  authenticationBiometricBiometricrequiredtitle: t(
    'Biometrische Daten erforderlich',
    'Vyžadována biometrická data',
    'Wymagane dane biometryczne',
  ),
  authenticationBiometricBiometricsuccess: t('Erfolgreich', 'Hotovo', 'Gotowe'),
  authenticationBiometricDevicecredentialsrequiredtitle: t(
    'Geräte-Anmeldedaten erforderlich',
    'Vyžadováno zabezpečení zařízení',
    'Wymagane zabezpieczenie urządzenia',
  ),
  authenticationBiometricGotosettingsbutton: t('Zu den Einstellungen', 'Přejít do nastavení', 'Przejdź do ustawień'),
  authenticationBiometricGotosettingsdescriptionAndroid: t(
    'Bitte richten Sie eine Displaysperre ein, um fortzufahren.',
    'Pokud chceš pokračovat, nastav si zámek obrazovky.',
    'Aby kontynuować, ustaw blokadę ekranu.',
  ),
  authenticationBiometricGotosettingsdescriptionIos: t(
    'Die biometrische Authentifizierung ist auf Ihrem Gerät nicht eingerichtet. Bitte aktivieren Sie Touch ID oder Face ID auf Ihrem Telefon.',
    'Biometrické ověření není na tvém zařízení nastavené. Zapni si prosím na telefonu Touch ID nebo Face ID.',
    'Uwierzytelnianie biometryczne nie jest skonfigurowane na Twoim urządzeniu. Włącz Touch ID lub Face ID w telefonie.',
  ),
  authenticationBiometricLockout: t(
    'Die biometrische Authentifizierung ist deaktiviert. Bitte sperren und entsperren Sie Ihren Bildschirm, um sie wieder zu aktivieren.',
    'Biometrické ověření je vypnuté. Pro jeho zapnutí zamkni a znovu odemkni obrazovku.',
    'Uwierzytelnianie biometryczne jest wyłączone. Zablokuj i odblokuj ekran, aby je włączyć.',
  ),
  authenticationBiometricSignintitle: t('Anmeldung erforderlich', 'Vyžadováno ověření', 'Wymagane uwierzytelnienie'),
  authenticationErrorsWrongusernameandorpassword: t(
    'Benutzername oder Passwort ist falsch.',
    'Uživatelské jméno nebo heslo není správné.',
    'Nazwa użytkownika lub hasło są nieprawidłowe.',
  ),
  authenticationLoginActionButtontitle: t('Anmelden', 'Přihlásit se', 'Zaloguj się'),
  authenticationLoginActionForgotpassword: t('Passwort vergessen', 'Zapomenuté heslo', 'Nie pamiętam hasła'),
  authenticationLoginErrorAccountblockedButtontitle: t('Verstanden', 'Rozumím', 'Rozumiem'),
  authenticationLoginErrorServicemessage: t(
    'Der Service ist derzeit leider nicht verfügbar.',
    'Služba je bohužel momentálně nedostupná.',
    'Niestety usługa jest obecnie niedostępna.',
  ),
  authenticationLogoutAlertConfirmlogouttext: t(
    'Möchten Sie sich wirklich abmelden?',
    'Opravdu se chceš odhlásit?',
    'Na pewno chcesz się wylogować?',
  ),
  authenticationLogoutAlertTitle: t('Abmelden', 'Odhlásit se', 'Wyloguj się'),
  bottomnavigationCart: t('Warenkorb', 'Košík', 'Koszyk'),
  bottomnavigationFavorites: t('Favoriten', 'Oblíbené', 'Ulubione'),
  brandsEmptyGotobrandpagebuttonlabel: t('Zur Markenseite', 'Přejít na stránku značky', 'Przejdź do strony marki'),
  cameraNopermissionCancel: t('Jetzt nicht', 'Jetzt nicht', 'Nie teraz'),
  cameraNopermissionTitle: t('Kamerazugriff erforderlich', 'Je potřeba přístup k fotoaparátu', 'Wymagany dostęp do aparatu'),
  cancel: t('Abbrechen', 'Zrušit', 'Anuluj'),
  cardPaymentCheckout: t('Code an der Kasse vorzeigen', 'Ukázat kód u pokladny', 'Pokaż kod przy kasie'),
  categorytreeSortimentFemale: t('Damen', 'Ženy', 'Kobiety'),
  categorytreeSortimentMale: t('Herren', 'Muži', 'Mężczyźni'),
  commonClose: t('Schließen', 'Zavřít', 'Zamknij'),
  couponDetailCopiedcode: t('Der Code wurde kopiert.', 'Kód byl zkopírován.', 'Kod został skopiowany.'),
  couponDetailCopy: t('Kopieren', 'Kopírovat', 'Kopiuj'),
  digitalreceiptAccountButton: t('Digitalen Kassenbon erhalten', 'Získat digitální účtenku', 'Odbierz paragon cyfrowy'),
  digitalreceiptErrorInternetButton: t('Mit WLAN verbinden', 'Připojit k Wi-Fi', 'Połącz z Wi-Fi'),
  digitalreceiptPushinfoBody: t(
    'Möchten Sie benachrichtigt werden, sobald Ihr Kassenbon verfügbar ist?',
    'Chceš dostat upozornění, jakmile bude tvoje účtenka k dispozici?',
    'Chcesz otrzymać powiadomienie, gdy tylko Twój paragon będzie dostępny?',
  ),
  digitalreceiptPushinfoButtonprimary: t('Benachrichtigungen aktivieren', 'Zapnout oznámení', 'Włącz powiadomienia'),
  digitalreceiptPushinfoButtonsecondary: t(
    'Ohne Benachrichtigungen fortfahren',
    'Pokračovat bez oznámení',
    'Kontynuuj bez powiadomień',
  ),
  digitalreceiptTokenSubtitle: t(
    'Bitte zeigen Sie diesen Code zum Scannen an der Kasse vor.',
    'Ukaž prosím tento kód u pokladny k naskenování.',
    'Pokaż ten kod do zeskanowania przy kasie.',
  ),
  digitalreceiptTokenTitle: t('Digitaler Kassenbon', 'Digitální účtenka', 'Paragon cyfrowy'),
  errorNoconnectionSubtitle: t(
    'Bitte stellen Sie eine Internetverbindung her und versuchen Sie es erneut.',
    'Připoj se prosím k internetu a zkus to znovu.',
    'Połącz się z Internetem i spróbuj ponownie.',
  ),
  errorNoconnectionTitle: t('Sie scheinen offline zu sein', 'Zdá se, že jsi offline', 'Wygląda na to, że jesteś offline'),
  errorServiceTryagainbutton: t('Erneut versuchen', 'Zkusit znovu', 'Spróbuj ponownie'),
  errorUnauthorized: t('Sie sind derzeit nicht angemeldet.', 'Momentálně nejsi přihlášen(a).', 'Nie jesteś obecnie zalogowany(-na).'),
  errorUnknownmessage: t(
    'Ein unbekannter Fehler ist aufgetreten.',
    'Došlo k neznámé chybě.',
    'Wystąpił nieznany błąd.',
  ),
  errorUnknowntitle: t('Ein Fehler ist aufgetreten', 'Došlo k chybě', 'Wystąpił błąd'),
  fashionfinderNavigationbartitle: t('Sortiment entdecken', 'Procházet sortiment', 'Przeglądaj asortyment'),
  fashionfinderOnboardingIntrobody: t(
    'Wählen Sie einen Artikel, der Ihnen gefällt, und wir zeigen Ihnen ähnliche Artikel. Zu jedem gewählten Artikel zeigen wir Ihnen neue Vorschläge. Stöbern Sie gern weiter, bis Sie den passenden Artikel gefunden haben.',
    'Vyber si položku, která se ti líbí, a my ti ukážeme podobné. Ke každé vybrané položce ti ukážeme nové návrhy. Klidně pokračuj v procházení, dokud nenajdeš tu pravou.',
    'Wybierz artykuł, który Ci się podoba, a pokażemy Ci podobne. Do każdego wybranego artykułu pokażemy Ci nowe propozycje. Przeglądaj dalej, aż znajdziesz odpowiedni artykuł.',
  ),
  fashionfinderOnboardingIntrobuttontitle: t('Weiter', 'Pokračovat', 'Dalej'),
  fashionfinderOnboardingIntrotitle: t('Lassen Sie sich inspirieren', 'Najdi svou inspiraci', 'Znajdź swoją inspirację'),
  favoritebrandsToastTitle: t(
    'Ihre Lieblingsmarken wurden erfolgreich aktualisiert',
    'Tvoje oblíbené značky byly aktualizovány',
    'Twoje ulubione marki zostały zaktualizowane',
  ),
  featureintroductionActionbuttonTitle: t('Jetzt ausprobieren', 'Vyzkoušet', 'Wypróbuj teraz'),
  giftcardScannerInfo: t(
    'Platzieren Sie Ihre Geschenkkarte in diesem Bereich',
    'Umísti dárkovou kartu do této oblasti',
    'Umieść kartę upominkową w tym obszarze',
  ),
  homefeedFavoritebrandsEdit: t('Bearbeiten', 'Upravit', 'Edytuj'),
  homefeedFavoritebrandsShowall: t('Alle Neuheiten', 'Všechny novinky', 'Wszystkie nowości'),
  homefeedFavoritebrandsShowallfooter: t('Weiter stöbern', 'Procházet dál', 'Przeglądaj dalej'),
  homefeedLastPurchaseRecoAddedToFavoritesTitle: t(
    'Artikel zu den Favoriten hinzugefügt',
    'Položka přidána do oblíbených',
    'Artykuł dodany do ulubionych',
  ),
  homefeedLastPurchaseRecoDismissButtonTitle: t('Artikel ausblenden', 'Skrýt položku', 'Ukryj artykuł'),
  homefeedLastPurchaseRecoFavoritesButtonTitle: t('Zu Favoriten hinzufügen', 'Přidat do oblíbených', 'Dodaj do ulubionych'),
  homefeedLastPurchaseRecoFavoritesTitle: t(
    'Gefällt Ihnen dieser Vorschlag?',
    'Líbí se ti tento návrh?',
    'Podoba Ci się ta propozycja?',
  ),
  homefeedLastPurchaseRecoFeedbackGiveNoFeedbackButtonTitle: t(
    'Ich möchte kein Feedback geben',
    'Nechci dávat zpětnou vazbu',
    'Nie chcę przekazywać opinii',
  ),
  homefeedLastPurchaseRecoFeedbackNoFeedbackGivenSubtitle: t(
    'Wir zeigen Ihnen künftig weniger Artikel dieser Art.',
    'Příště ti budeme takových položek ukazovat méně.',
    'W przyszłości będziemy pokazywać Ci mniej takich artykułów.',
  ),
  homefeedLastPurchaseRecoFeedbackNoFeedbackGivenTitle: t('Vielen Dank', 'Děkujeme', 'Dziękujemy'),
  homefeedLastPurchaseRecoFeedbackSendButtonTitle: t('Feedback senden', 'Odeslat zpětnou vazbu', 'Wyślij opinię'),
  homefeedLastPurchaseRecoFeedbackSentSubtitle: t(
    'Wir arbeiten ständig daran, Ihre Empfehlungen zu verbessern.',
    'Neustále pracujeme na tom, aby byla naše doporučení pro tebe lepší.',
    'Nieustannie pracujemy nad tym, aby ulepszać Twoje rekomendacje.',
  ),
  homefeedLastPurchaseRecoFeedbackSentTitle: t(
    'Vielen Dank für Ihr Feedback',
    'Děkujeme za zpětnou vazbu',
    'Dziękujemy za opinię',
  ),
  homefeedLastPurchaseRecoFeedbackSubtitle: t(
    'Warum möchten Sie diese Empfehlung ausblenden?',
    'Proč chceš toto doporučení skrýt?',
    'Dlaczego chcesz ukryć tę rekomendację?',
  ),
  homefeedLastPurchaseRecoFeedbackTextFieldHint: t(
    'Was gefällt Ihnen an diesem Artikel nicht?',
    'Co se ti na této položce nelíbí?',
    'Co Ci się nie podoba w tym artykule?',
  ),
  homefeedLastPurchaseRecoFeedbackTextFieldLabel: t('Ihr Feedback', 'Tvoje zpětná vazba', 'Twoja opinia'),
  homefeedLastPurchaseRecoFeedbackTitle: t(
    'Helfen Sie uns, besser zu werden',
    'Pomoz nám se zlepšovat',
    'Pomóż nam być jeszcze lepszymi',
  ),
  homefeedLastPurchaseRecoSubtitle: t('Passend zu Ihrem letzten Einkauf', 'K tvému poslednímu nákupu', 'Pasujące do Twojego ostatniego zakupu'),
  instorereviewListWelcometitle: t('Willkommen im', 'Vítej v', 'Witamy w'),
  mypurchasesCancellationAlertTitle: t('Bestellung stornieren', 'Zrušit objednávku', 'Anuluj zamówienie'),
  mypurchasesCancellationBacktopurchasesoverview: t('Zurück zur Übersicht', 'Zpět na přehled', 'Powrót do przeglądu'),
  mypurchasesCancellationErrorsCancellationnotpossible: t(
    'Stornierung nicht möglich',
    'Zrušení není možné',
    'Anulowanie nie jest możliwe',
  ),
  mypurchasesCancellationErrorsServererror: t('Etwas ist schiefgelaufen', 'Něco se pokazilo', 'Coś poszło nie tak'),
  mypurchasesCancellationReviewmessage: t(
    'Wir informieren Sie schnellstmöglich per E-Mail, ob Ihre Bestellung erfolgreich storniert wurde.',
    'Co nejdříve ti e-mailem dáme vědět, zda byla tvoje objednávka úspěšně zrušena.',
    'Jak najszybciej poinformujemy Cię e-mailem, czy Twoje zamówienie zostało anulowane.',
  ),
  mypurchasesCancellationReviewtitle: t(
    'Ihre Stornierung wird geprüft',
    'Tvou žádost o zrušení právě posuzujeme',
    'Sprawdzamy Twoją prośbę o anulowanie',
  ),
  mypurchasesCancellationSubmitcancellation: t('Stornierung beantragen', 'Požádat o zrušení', 'Poproś o anulowanie'),
  mypurchasesDetailCancellationTitle: t(
    'Warum möchten Sie diese Bestellung stornieren?',
    'Proč chceš tuto objednávku zrušit?',
    'Dlaczego chcesz anulować to zamówienie?',
  ),
  mypurchasesDetailCostsGiftcard: t('Geschenkkarte', 'Dárková karta', 'Karta upominkowa'),
  mypurchasesDetailCostsGiftwrap: t('Geschenkverpackung', 'Dárkové balení', 'Opakowanie prezentowe'),
  mypurchasesDetailCostsShipping: t('Versandkosten', 'Poštovné', 'Koszty wysyłki'),
  mypurchasesDetailCostsSubtotal: t('Zwischensumme', 'Mezisoučet', 'Suma częściowa'),
  mypurchasesDetailCostsTotal: t('Gesamtsumme', 'Celkem', 'Razem'),
  mypurchasesDetailHeaderOrderedat: t('Bestelldatum', 'Datum objednávky', 'Data zamówienia'),
  mypurchasesDetailHeaderOrdernumber: t('Bestellnummer', 'Číslo objednávky', 'Numer zamówienia'),
  mypurchasesDetailHeaderPaymentmethod: t('Zahlungsart', 'Způsob platby', 'Metoda płatności'),
  mypurchasesDetailNavigationtitle: t('Bestelldetails', 'Podrobnosti objednávky', 'Szczegóły zamówienia'),
  mypurchasesDetailNavigationtitleOffline: t('Einkaufsdetails', 'Podrobnosti nákupu', 'Szczegóły zakupu'),
  mypurchasesDetailSectionBillbutton: t('Rechnung ansehen', 'Zobrazit fakturu', 'Zobacz fakturę'),
  mypurchasesDetailSectionReceiptbutton: t('Abholschein', 'Výdejní lístek', 'Dowód odbioru'),
  mypurchasesDetailSectionTrackbutton: t('verfolgen', 'sledovat', 'śledź'),
  mypurchasesEmptyText: t(
    'Ihre letzten Einkäufe liegen möglicherweise länger zurück. Bitte wählen Sie einen anderen Zeitraum.',
    'Tvoje poslední nákupy mohou být starší. Vyber si prosím jiné období.',
    'Twoje ostatnie zakupy mogą być starsze. Wybierz inny okres.',
  ),
  mypurchasesEmptyTitle: t(
    'Im ausgewählten Zeitraum haben Sie keine Einkäufe getätigt',
    'Ve zvoleném období jsi nic nenakoupil(a)',
    'W wybranym okresie nie dokonałeś(-aś) żadnych zakupów',
  ),
  mypurchasesFilterHeadline: t('Zeitraum', 'Časové období', 'Okres'),
  mypurchasesFilterLast30days: t('Letzte 30 Tage', 'Posledních 30 dní', 'Ostatnie 30 dni'),
  mypurchasesFilterLast3months: t('Letzte 3 Monate', 'Poslední 3 měsíce', 'Ostatnie 3 miesiące'),
  mypurchasesFilterLast6months: t('Letzte 6 Monate', 'Posledních 6 měsíců', 'Ostatnie 6 miesięcy'),
  mypurchasesOverviewNavigationtitle: t('Einkäufe', 'Nákupy', 'Zakupy'),
  onboardingCategoryDescription: t(
    'Sie können das Sortiment jederzeit in Ihren Einstellungen ändern.',
    'Sortiment můžeš kdykoli změnit v nastavení.',
    'Asortyment możesz w każdej chwili zmienić w ustawieniach.',
  ),
  onboardingCountryDescription: t(
    'Sprache & Sortiment werden an Ihr Land angepasst.',
    'Jazyk a sortiment se přizpůsobí tvé zemi.',
    'Język i asortyment zostaną dostosowane do Twojego kraju.',
  ),
  onboardingCountryTitle: t('Aus welchem Land bestellen Sie?', 'Ze které země objednáváš?', 'Z jakiego kraju zamawiasz?'),
  onboardingNotificationsCta: t('Benachrichtigungen verwalten', 'Spravovat oznámení', 'Zarządzaj powiadomieniami'),
  onboardingNotificationsDescription: t(
    'Sparen Sie mit Aktionen und persönlichen Gutscheinen.',
    'Ušetři díky akcím a osobním kupónům.',
    'Oszczędzaj dzięki promocjom i spersonalizowanym kuponom.',
  ),
  onboardingNotificationsTitle: t('Nichts mehr verpassen', 'Nic ti neunikne', 'Nie przegap niczego'),
  onboardingStoreselectionButtontitle: t('Ich kaufe nur online ein', 'Nakupuji jen online', 'Kupuję tylko online'),
  personalshoppingErrortext: t(
    'Wir bitten um Entschuldigung. Ein unbekannter Fehler ist aufgetreten.',
    'Omlouváme se. Došlo k neznámé chybě.',
    'Przepraszamy. Wystąpił nieznany błąd.',
  ),
  personalshoppingExpertselectionBackbuttontitle: t('Zurück', 'Zpět', 'Wstecz'),
  personalshoppingExpertselectionCollapsedescriptionbuttontitle: t('weniger anzeigen', 'zobrazit méně', 'pokaż mniej'),
  personalshoppingExpertselectionExpanddescriptionbuttontitle: t('mehr', 'více', 'więcej'),
  personalshoppingExpertselectionGototimifybuttontitle: t(
    'Weiter zur Terminauswahl',
    'Pokračovat na výběr termínu',
    'Przejdź do wyboru terminu',
  ),
  personalshoppingExpertselectionTitle: t(
    'Wählen Sie Ihre persönliche Shopping-Begleitung',
    'Vyber si svého osobního nákupního poradce',
    'Wybierz swojego osobistego asystenta zakupowego',
  ),
  personalshoppingSegmentselectionGotoexpertselectionbuttontitle: t(
    'Weiter zur Shopping-Begleitung',
    'Pokračovat na nákupního poradce',
    'Przejdź do wyboru asystenta zakupowego',
  ),
  personalshoppingSegmentselectionTitlefirstpart: t('Sortiment für die Beratung', 'Sortiment pro poradenství', 'Asortyment, w którym chcesz otrzymać poradę'),
  personalshoppingSegmentselectionTitlesecondpart: t('auswählen', 'vyber', 'wybierz'),
  personalshoppingTimifyAddtocalendarbuttontitle: t(
    'Termin im Kalender speichern',
    'Uložit termín do kalendáře',
    'Zapisz termin w kalendarzu',
  ),
  personalshoppingTimifyChangeexpertbuttontitle: t(
    'Shopping-Begleitung ändern',
    'Změnit nákupního poradce',
    'Zmień asystenta zakupowego',
  ),
  personalshoppingTimifyChangesegmentbuttontitle: t('Sortiment ändern', 'Změnit sortiment', 'Zmień asortyment'),
  personalshoppingTimifyConfirmationsubtext: t(
    'Alle Informationen zu Ihrem Personal-Shopping-Erlebnis erhalten Sie in Kürze auch per E-Mail.',
    'Všechny informace o tvém osobním nakupování ti brzy pošleme také e-mailem.',
    'Wszystkie informacje o Twoich osobistych zakupach otrzymasz wkrótce również e-mailem.',
  ),
  personalshoppingTimifyConfirmationsubtitle: t('Wir freuen uns auf Sie', 'Těšíme se na tebe', 'Cieszymy się na spotkanie z Tobą'),
  personalshoppingTimifyConfirmationtitle: t('Buchung erfolgreich', 'Rezervace proběhla úspěšně', 'Rezerwacja zakończona pomyślnie'),
  personalshoppingTimifyContinueshoppingbuttontitle: t('Weiter einkaufen', 'Pokračovat v nákupu', 'Kontynuuj zakupy'),
  privacybannerAcceptallbuttonlabel: t('Ich stimme zu', 'Souhlasím', 'Wyrażam zgodę'),
  privacybannerBannertextTitle: t(
    'Ihre Einwilligung zu Cookies',
    'Tvůj souhlas se soubory cookie',
    'Twoja zgoda na pliki cookie',
  ),
  privacybannerConfigureprivacysettings: t('Individuelle Einstellungen', 'Individuální nastavení', 'Indywidualne ustawienia'),
  privacypreferencesCategoryAcceptallcategories: t(
    'Alle Kategorien zulassen',
    'Povolit všechny kategorie',
    'Zatwierdź wszystkie kategorie',
  ),
  privacypreferencesCategoryAlwaysactive: t('Immer aktiv', 'Vždy aktivní', 'Zawsze aktywne'),
  privacypreferencesCategoryShowallvendors: t('Alle anzeigen', 'Zobrazit vše', 'Pokaż wszystkie'),
  pushSettingsIndividualSettingsTitle: t('Individuelle Einstellungen', 'Individuální předvolby', 'Indywidualne preferencje'),
  pushSettingsManageButtonTitle: t('Verwalten', 'Spravovat', 'Zarządzaj'),
  pushSettingsSystemSettingsTitle: t('Systemeinstellungen', 'Systémová nastavení', 'Ustawienia systemowe'),
  quillmaretcardActivationButtontitle: t(
    'Mobile Quillmaret Card aktivieren',
    'Aktivovat mobilní kartu Quillmaret Card',
    'Aktywuj mobilną Quillmaret Card',
  ),
  quillmaretcardActivationFootertext: t(
    'Richten Sie Ihre Quillmaret Card auf Ihrem Telefon ein, um im Haus mit der App zu bezahlen. Ihre Kartendaten werden verschlüsselt gespeichert und durch Ihr Passwort geschützt.',
    'Nastav si kartu Quillmaret Card v telefonu a plať v prodejně pomocí aplikace. Údaje o kartě jsou uloženy šifrovaně a chráněné tvým heslem.',
    'Skonfiguruj Quillmaret Card w telefonie, aby płacić w sklepie za pomocą aplikacji. Dane Twojej karty są przechowywane w postaci zaszyfrowanej i chronione Twoim hasłem.',
  ),
  quillmaretcardActivationPinentryErrorpromt: t('Falscher PIN-Code', 'Nesprávný PIN kód', 'Nieprawidłowy kod PIN'),
  quillmaretcardActivationPinentryForgotpinbuttontitle: t('Vergessen?', 'Zapomenutý PIN?', 'Nie pamiętasz?'),
  quillmaretcardActivationPinentrySuccesspageTitle: t('Erfolgreich aktiviert', 'Úspěšně aktivováno', 'Aktywowano'),
  quillmaretcardActivationPinentrySuccesspromt: t('PIN-Code korrekt', 'Správný PIN kód', 'Prawidłowy kod PIN'),
  quillmaretcardActivationResetpinConfirmMessage: t(
    'Bitte bestätigen Sie den 6-stelligen Code, den Sie gerade eingegeben haben.',
    'Potvrď prosím šestimístný kód, který jsi právě zadal(a).',
    'Potwierdź 6-cyfrowy kod, który właśnie wprowadziłeś(-aś).',
  ),
  quillmaretcardActivationResetpinConfirmTitle: t('Code wiederholen', 'Zopakuj kód', 'Powtórz kod'),
  quillmaretcardActivationResetpinEmailsentMessage: t(
    'Bitte prüfen Sie Ihr Postfach und sehen Sie auch in Ihrem Spam-Ordner nach.',
    'Zkontroluj si prosím schránku. Podívej se i do složky se spamem.',
    'Sprawdź swoją skrzynkę odbiorczą. Zajrzyj też do folderu ze spamem.',
  ),
  quillmaretcardActivationResetpinEmailsentTitle: t('E-Mail versendet', 'E-mail odeslán', 'E-mail wysłany'),
  quillmaretcardActivationResetpinInitialMessage: t(
    'Bitte legen Sie einen neuen 6-stelligen Code für Ihre Quillmaret Card fest.',
    'Nastav si prosím nový šestimístný kód pro svou kartu Quillmaret Card.',
    'Ustaw nowy 6-cyfrowy kod do swojej Quillmaret Card.',
  ),
  quillmaretcardActivationResetpinInitialTitle: t('Code ändern', 'Změnit kód', 'Zmień kod'),
  quillmaretcardActivationResetpinLinkexpiredButtontext: t('E-Mail erneut senden', 'Znovu odeslat e-mail', 'Wyślij e-mail ponownie'),
  quillmaretcardActivationResetpinLinkexpiredMessage: t(
    'Bitte fordern Sie einen neuen Link an, um die PIN Ihrer Karte zu ändern.',
    'Požádej prosím o nový odkaz pro změnu PINu ke kartě.',
    'Poproś o nowy link, aby zmienić PIN do swojej karty.',
  ),
  quillmaretcardActivationResetpinLinkexpiredTitle: t('Link abgelaufen', 'Platnost odkazu vypršela', 'Link wygasł'),
  quillmaretcardActivationResetpinPinsmatchError: t(
    'PIN-Code stimmt nicht überein',
    'PIN kód se neshoduje',
    'Kod PIN nie jest zgodny',
  ),
  quillmaretcardActivationResetpinPinsmatchSuccess: t('PIN-Code stimmt überein', 'PIN kód se shoduje', 'Kod PIN jest zgodny'),
  quillmaretcardActivationResetpinSendemailButtontext: t(
    'E-Mail zum Ändern der PIN senden',
    'Poslat e-mail pro změnu PINu',
    'Wyślij e-mail, aby zmienić PIN',
  ),
  quillmaretcardActivationResetpinSendemailMessage: t(
    'Wir senden Ihnen eine E-Mail, damit Sie die PIN Ihrer Karte ändern können.',
    'Pošleme ti e-mail, abys mohl(a) změnit PIN ke kartě.',
    'Wyślemy Ci e-mail, abyś mógł(-ogła) zmienić PIN do swojej karty.',
  ),
  quillmaretcardActivationResetpinSendemailTitle: t('PIN zurücksetzen', 'Obnovit PIN', 'Zresetuj PIN'),
  quillmaretcardActivationResetpinSuccessButtontext: t(
    'Quillmaret Card aktivieren',
    'Aktivovat kartu Quillmaret Card',
    'Aktywuj Quillmaret Card',
  ),
  quillmaretcardActivationResetpinSuccessMessage: t(
    'Ihre PIN wurde geändert. Sie können Ihre Quillmaret Card jetzt aktivieren.',
    'Tvůj PIN byl změněn. Nyní můžeš aktivovat svou kartu Quillmaret Card.',
    'Twój PIN został zmieniony. Możesz teraz aktywować swoją Quillmaret Card.',
  ),
  quillmaretcardActivationResetpinSuccessTitle: t('Neuer Code festgelegt', 'Nový kód nastaven', 'Ustawiono nowy kod'),
  quillmaretcardActivationTitle: t('Karte aktivieren', 'Aktivovat kartu', 'Aktywuj kartę'),
  quillmaretcardBenefitsChangedataprompt: t(
    'Kontoverwaltung kontaktieren',
    'Kontaktovat správu účtu',
    'Skontaktuj się z obsługą konta',
  ),
  quillmaretcardBenefitsChangedatatextshort: t(
    'Wenn Sie Ihre Zahlungsdaten ändern möchten, wenden Sie sich bitte an unsere Kontoverwaltung.',
    'Pokud chceš změnit své platební údaje, obrať se prosím na naši správu účtu.',
    'Jeśli chcesz zmienić swoje dane płatności, skontaktuj się z naszą obsługą konta.',
  ),
  quillmaretcardBenefitsChangedatatitle: t('Zahlungsdaten ändern', 'Změnit platební údaje', 'Zmień dane płatności'),
  quillmaretcardBenefitsLockcardprompt: t('Hotline anrufen', 'Zavolat na infolinku', 'Zadzwoń na infolinię'),
  quillmaretcardBenefitsLockcardtitle: t(
    'Quillmaret Card sperren',
    'Zablokovat kartu Quillmaret Card',
    'Zablokuj Quillmaret Card',
  ),
  quillmaretcardEnablingalertApplicationactiontitle: t(
    'Weiter zum Kartenantrag',
    'Pokračovat k žádosti o kartu',
    'Przejdź do wniosku o kartę',
  ),
  quillmaretcardEnablingalertClearactiontitle: t('Weiter zur Aktivierung', 'Pokračovat k aktivaci', 'Przejdź do aktywacji'),
  quillmaretcardEnablingalertMessage: t(
    'Ihre Quillmaret Card ist für das Onlineshop-Konto noch nicht freigeschaltet. Sie können die Karte über den Button „Weiter“ freischalten. Anschließend können Sie Ihre Quillmaret Card auch in der App aktivieren.',
    'Tvoje karta Quillmaret Card ještě není aktivovaná pro účet v e-shopu. Kartu můžeš aktivovat kliknutím na tlačítko „Pokračovat“. Poté můžeš kartu Quillmaret Card aktivovat také v aplikaci.',
    'Twoja Quillmaret Card nie została jeszcze aktywowana dla konta w sklepie internetowym. Kartę możesz aktywować, klikając przycisk „Dalej”. Następnie Quillmaret Card można aktywować także w aplikacji.',
  ),
  quillmaretcardInformationBonusheadlinetitle: t('Vorteile', 'Výhody', 'Korzyści'),
  quillmaretcardInformationPlatinsublinetitle: t('Platinum Card', 'Platinum Card', 'Platinum Card'),
  quillmaretcardInformationSpecialheadlinetitle: t('Specials', 'Speciální nabídky', 'Oferty specjalne'),
  quillmaretcardInvoicesNoinvoiceMessage: t(
    'Sobald Sie einen Einkauf getätigt haben, finden Sie Ihre Rechnungen hier.',
    'Jakmile něco nakoupíš, najdeš tady své faktury.',
    'Gdy tylko dokonasz zakupu, znajdziesz tutaj swoje faktury.',
  ),
  quillmaretcardInvoicesNoinvoiceTitle: t('Noch keine Rechnungen', 'Zatím žádné faktury', 'Brak faktur'),
  quillmaretcardInvoicesTitle: t('Rechnungen', 'Faktury', 'Faktury'),
  quillmaretcardUseageUsecardtext: t(
    'Mit Quillmaret Card bezahlen',
    'Zaplatit kartou Quillmaret Card',
    'Zapłać kartą Quillmaret Card',
  ),
  reverseimageSearchNoresults: t(
    'Leider wurden keine ähnlichen Artikel gefunden.',
    'Bohužel jsme nenašli žádné podobné položky.',
    'Niestety nie znaleziono podobnych artykułów.',
  ),
  reverseimagesearchTitle: t('Suchergebnisse', 'Výsledky vyhledávání', 'Wyniki wyszukiwania'),
  searchbarSuggestionsLastsearches: t('Meine letzten Suchen', 'Moje poslední hledání', 'Moje ostatnie wyszukiwania'),
  searchbarSuggestionsLastseencategories: t('Meine letzten Kategorien', 'Moje poslední kategorie', 'Moje ostatnie kategorie'),
  selectAssortment: t('Sortimentsauswahl', 'Výběr sortimentu', 'Wybór asortymentu'),
  settingsBrandsAvailablebrandsSearchbarplaceholder: t(
    'Nach Lieblingsmarken suchen',
    'Hledat oblíbené značky',
    'Szukaj ulubionych marek',
  ),
  settingsBrandsSearchAll: t('Alle Marken', 'Všechny značky', 'Wszystkie marki'),
  settingsBrandsSearchDetailsButtontext: t(
    'Als Lieblingsmarke hinzufügen',
    'Přidat jako oblíbenou značku',
    'Dodaj jako ulubioną markę',
  ),
  settingsBrandsSearchDetailsEmptyMessage: t(
    'Für Produkte dieser Marke gibt es leider noch keine Vorschau.',
    'Pro produkty této značky zatím bohužel není k dispozici náhled.',
    'Niestety dla produktów tej marki nie ma jeszcze podglądu.',
  ),
  settingsBrandsSearchDetailsEmptyTitle: t('Keine Vorschau verfügbar', 'Náhled není k dispozici', 'Podgląd niedostępny'),
  settingsBrandsSearchDetailsRemoveselectionbuttontext: t(
    'Lieblingsmarke entfernen',
    'Odebrat oblíbenou značku',
    'Usuń ulubioną markę',
  ),
  settingsBrandsSearchDetailsTitle: t('Produkte dieser Marke', 'Produkty této značky', 'Produkty tej marki'),
  settingsBrandsSearchLongpresstoast: t(
    'Halten Sie eine Marke gedrückt, um die Produktvorschau anzuzeigen.',
    'Podrž značku a zobrazí se náhled produktů.',
    'Przytrzymaj markę, aby wyświetlić podgląd produktów.',
  ),
  settingsFavoritestoreNonselected: t('Kein Lieblingshaus', 'Žádná oblíbená prodejna', 'Brak ulubionego sklepu'),
  settingsMobileDeactivatepaymentbuttontitle: t(
    'Mobile Bezahlfunktion deaktivieren',
    'Vypnout mobilní platby',
    'Wyłącz płatności mobilne',
  ),
  settingsMobileDeactivatepaymenttitletext: t(
    'Wenn Sie die mobile Bezahlfunktion nicht mehr nutzen möchten, können Sie sie hier deaktivieren.',
    'Pokud už nechceš používat mobilní platby, můžeš je tady vypnout.',
    'Jeśli nie chcesz już korzystać z płatności mobilnych, możesz je tutaj wyłączyć.',
  ),
  settingsMobilePaymentsectiontitle: t('Meine Quillmaret Card', 'Moje karta Quillmaret Card', 'Moja Quillmaret Card'),
  settingsPushActivateemptykicker: t('Noch keine Nachrichten', 'Zatím žádné zprávy', 'Brak wiadomości'),
  settingsPushOsbuttontitle: t('Zu den Einstellungen', 'Přejít do nastavení', 'Przejdź do ustawień'),
  shopTheStoryArticleBadge: t('Artikel anzeigen', 'Zobrazit položky', 'Pokaż artykuły'),
  tempAuthenticationLoginEmailhint: t('E-Mail-Adresse eingeben', 'Zadej e-mailovou adresu', 'Wpisz adres e-mail'),
  tempAuthenticationLoginEmaillabel: t('E-Mail-Adresse', 'E-mailová adresa', 'Adres e-mail'),
  tempAuthenticationLoginPasswordhint: t('Passwort eingeben', 'Zadej heslo', 'Wpisz hasło'),
  tempAuthenticationLoginPasswordlabel: t('Passwort', 'Heslo', 'Hasło'),
  tempAuthenticationLoginSubtitle: t(
    'Ihr persönliches Einkaufserlebnis ist nur eine Registrierung entfernt.',
    'K tvému osobnímu nákupnímu zážitku ti chybí jen registrace.',
    'Od Twoich spersonalizowanych zakupów dzieli Cię tylko rejestracja.',
  ),
  updatealertHeadline: t('Update erforderlich', 'Je nutná aktualizace', 'Wymagana aktualizacja'),
};

/** Why a key is in the review list, where it is not a plain translation of the English text. */
export const manualNotes: Record<string, string> = {
  accountGiftcardsAddSave: 'only the German text was given',
  accountSettingsAccountdeletionHeadline: 'no text was given in any language',
  accountSettingsAccountdeletionSubheadline: 'English put together from the pieces given; German, Czech and Polish translated; keeps the line separator',
  accountSettingsLogin: 'only Czech and Polish were given',
  accountSettingsSortiment: 'Czech was left open',
  appReferralConditionsOfParticipationTextAdvocate: 'the list of excluded brands is a placeholder list; the rest is the agreed German text',
  appReferralConditionsOfParticipationTextInvitedUser: 'the list of excluded brands is a placeholder list; the rest is the agreed German text',
  buttonLoginTitle: 'no text was given in any language (logged-out prompt of the home greeting)',
  privacybannerBannertextBody: 'assembled from the agreed texts; link hosts come from settings',
  quillmaretcardBenefitsLockcardphonenumber: 'the hotline number is a setting',
  quillmaretcardBenefitsLockcardtextphone: 'translated; the hotline number is a setting',
  quillmaretcardEnablingalertCancelactiontitle: 'no text was given in any language',
  quillmaretcardManageTitle: 'no text was given in any language',
  cameraNopermissionBody: 'translation of the German text',
  cameraNopermissionButtontitle: 'translation of the German text',
  errorTechnicalerrorSubtitle: 'translation of the German text',
  errorTechnicalerrorTitle: 'translation of the German text',
  mypurchasesDetailHeaderState: 'translation of the German text',
  reverseimageCropSearch: 'translation of the German text',
  reverseimageSearchTutorialContinuebuttontitle: 'translation of the German text',
  reverseimageSearchTutorialDescriptionone: 'translation of the German text',
  reverseimageSearchTutorialDescriptionthree: 'translation of the German text',
  reverseimageSearchTutorialDescriptiontwo: 'translation of the German text',
  reverseimageSearchTutorialFinishtutorial: 'translation of the German text',
  reverseimageSearchTutorialTitleone: 'translation of the German text',
  reverseimageSearchTutorialTitlethree: 'translation of the German text',
  reverseimageSearchTutorialTitletwo: 'translation of the German text',
  reverseimageSearchresultsNoresults: 'translation of the German text',
  reverseimageSearchresultsNoresultssubtitle: 'translation of the German text',
  searchBarcodescanErrorbodytext: 'translation of the German text',
  searchBarcodescanHelpActionbuttontitle: 'translation of the German text',
  searchBarcodescanHelpTitle: 'translation of the German text',
};

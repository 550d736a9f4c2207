/**
 * The customer's content of this app: texts by role. Toravel Pesk is a
 * family-run fish restaurant and café on the harbour of Orvenna.
 */

export const appName = 'Toravel Pesk';
export const publisherName = 'Ostrel';
export const publisherUrl = 'https://www.ostrel.example/';
export const slogan = 'Fresh from the boats, served by the sea.';

export const welcomeTitle = 'Welcome';
/** One sentence of about 80 characters, plain text (no markup). */
export const welcomeSentence = 'Fresh fish, local dishes, coffee and cakes: welcome to our table on the harbour.';

/** Title of D1 and D2 (the entry page). */
export const homeTitle = 'Home';
export const d3Title = 'Our Kitchen';
export const d4Title = 'Visit Us';
export const contactTitle = 'Contact';

export const contactPhone = '+99 412 555 0137';
export const contactEmail = 'hello@toravelpesk.example';
/** Web host without a scheme. */
export const contactWebsite = 'www.toravelpesk.example';
/** Street and number, a line break, postcode and town. */
export const contactAddress = 'Harbour Quay 7\n48213 Orvenna';

/** Page identifiers of the ten custom pages, by role. */
export const customPageIds = {
  ourStory: 'custompage_1629812523_5c87e3242f',
  legalNotices: 'custompage_1629881006_de80dde011',
  catchOfTheDay: 'custompage_1629811761_0d8fb5981a',
  localDishes: 'custompage_1661246638_bae76e1d1c',
  coffeeAndCakes: 'custompage_1661247090_b8c1e59b4c',
  breakfast: 'custompage_1661247211_c70a1bc057',
  greenPlates: 'custompage_1661247343_6938e575f7',
  drinks: 'custompage_1661247689_ec7355be40',
  events: 'custompage_1629875438_6fff95e130',
  gettingHere: 'custompage_1661246974_c3976fd941',
} as const;

/** Custom page titles by page identifier. */
export const customPageTitles: Readonly<Record<string, string>> = {
  custompage_1629812523_5c87e3242f: 'Our Story',
  custompage_1629881006_de80dde011: 'Legal Notices',
  custompage_1629811761_0d8fb5981a: 'Catch of the Day',
  custompage_1661246638_bae76e1d1c: 'Local Dishes',
  custompage_1661247090_b8c1e59b4c: 'Coffee & Cakes',
  custompage_1661247211_c70a1bc057: 'Breakfast on the Terrace',
  custompage_1661247343_6938e575f7: 'Green Plates',
  custompage_1661247689_ec7355be40: 'Drinks & Wine',
  custompage_1629875438_6fff95e130: 'Parties & Events',
  custompage_1661246974_c3976fd941: 'Getting Here',
};

/** Button labels, by the identifier of the page or item the button stands for. */
export const buttonLabels: Readonly<Record<string, string>> = {
  contact_1661243818_5ba5dde0b6: 'Contact',
  custompage_1629812523_5c87e3242f: 'Our Story',
  custompage_1629881006_de80dde011: 'Legal Notices',
  dashboardbutton_1629796175_23f9871f87: 'Our Kitchen',
  dashboardbutton_1629796265_ffce8fc5b2: 'Visit Us',
  custompage_1629811761_0d8fb5981a: 'Catch of the Day',
  custompage_1661246638_bae76e1d1c: 'Local Dishes',
  custompage_1661247090_b8c1e59b4c: 'Coffee & Cakes',
  custompage_1661247211_c70a1bc057: 'Breakfast',
  custompage_1661247343_6938e575f7: 'Green Plates',
  custompage_1661247689_ec7355be40: 'Drinks & Wine',
  custompage_1629875438_6fff95e130: 'Parties & Events',
  custompage_1661246974_c3976fd941: 'Getting Here',
  linkcard_1661254118_5297e95eff: 'Book a Table',
  linkcard_1661253869_b63d13f83b: 'Web Shop',
};

/** Invisible on screen: only its top inset shows. */
export const groupTitle1 = 'Welcome';
export const groupTitle2 = 'Book & Shop';
/** The heading card's short call to choose. */
export const headingCardLabel = 'Pick a topic';

/** Link card targets (https URLs of the customer). */
export const reservationsUrl = 'https://reservations.toravelpesk.example/';
export const webShopUrl = 'https://shop.toravelpesk.example/';

/**
 * Background image asset keys ("downloaded_assets/<identifier>/file_<ms>.<ext>"),
 * by the identifier of the page or item; D1's background lies at the folder root.
 */
export const imageAssets: Readonly<Record<string, string>> = {
  d1Background: 'downloaded_assets/file_1661242560304.png',
  dashboardbutton_1623427436_32f67969b7:
    'downloaded_assets/dashboardbutton_1623427436_32f67969b7/file_1661242611520.jpg',
  dashboardbutton_1629796175_23f9871f87:
    'downloaded_assets/dashboardbutton_1629796175_23f9871f87/file_1661243102418.jpg',
  dashboardbutton_1629796265_ffce8fc5b2:
    'downloaded_assets/dashboardbutton_1629796265_ffce8fc5b2/file_1661243180927.jpg',
  contact_1661243818_5ba5dde0b6: 'downloaded_assets/contact_1661243818_5ba5dde0b6/file_1661243905733.jpg',
  custompage_1629812523_5c87e3242f: 'downloaded_assets/custompage_1629812523_5c87e3242f/file_1661244011264.jpg',
  custompage_1629881006_de80dde011: 'downloaded_assets/custompage_1629881006_de80dde011/file_1661244087590.jpg',
  custompage_1629811761_0d8fb5981a: 'downloaded_assets/custompage_1629811761_0d8fb5981a/file_1661246302118.jpg',
  custompage_1661246638_bae76e1d1c: 'downloaded_assets/custompage_1661246638_bae76e1d1c/file_1661246705461.jpg',
  custompage_1661247090_b8c1e59b4c: 'downloaded_assets/custompage_1661247090_b8c1e59b4c/file_1661247133872.jpg',
  custompage_1661247211_c70a1bc057: 'downloaded_assets/custompage_1661247211_c70a1bc057/file_1661247259046.jpg',
  custompage_1661247343_6938e575f7: 'downloaded_assets/custompage_1661247343_6938e575f7/file_1661247398611.jpg',
  custompage_1661247689_ec7355be40: 'downloaded_assets/custompage_1661247689_ec7355be40/file_1661247724190.jpg',
  custompage_1629875438_6fff95e130: 'downloaded_assets/custompage_1629875438_6fff95e130/file_1661247802335.jpg',
  custompage_1661246974_c3976fd941: 'downloaded_assets/custompage_1661246974_c3976fd941/file_1661247017793.jpg',
  linkcard_1661254118_5297e95eff: 'downloaded_assets/linkcard_1661254118_5297e95eff/file_1662556708845.png',
  linkcard_1661253869_b63d13f83b: 'downloaded_assets/linkcard_1661253869_b63d13f83b/file_1662556741302.png',
};

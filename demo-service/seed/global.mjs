// Countries, cities and the centre's contact options.

export const countries = [
  { id: 1, name: 'Kuwait', name_en: 'Kuwait', phonecode: 965, timezone: 'Asia/Kuwait' },
  { id: 2, name: 'Saudi Arabia', name_en: 'Saudi Arabia', phonecode: 966, timezone: 'Asia/Riyadh' },
  { id: 3, name: 'United Arab Emirates', name_en: 'United Arab Emirates', phonecode: 971, timezone: 'Asia/Dubai' },
  { id: 4, name: 'Qatar', name_en: 'Qatar', phonecode: 974, timezone: 'Asia/Qatar' },
  { id: 5, name: 'Bahrain', name_en: 'Bahrain', phonecode: 973, timezone: 'Asia/Bahrain' },
  { id: 6, name: 'Oman', name_en: 'Oman', phonecode: 968, timezone: 'Asia/Muscat' },
  { id: 7, name: 'Egypt', name_en: 'Egypt', phonecode: 20, timezone: 'Africa/Cairo' },
  { id: 8, name: 'Jordan', name_en: 'Jordan', phonecode: 962, timezone: 'Asia/Amman' },
];

/**
 * Makes a new array with new objects on each call, so a caller can change an option without
 * altering the next caller's result. The switches are the texts '0' and '1'; '0' is truthy in
 * JavaScript, so a reader has to compare the text and not test the value itself. The WhatsApp
 * number is also the first one in phones, and the two have to be changed together.
 */
export function contactOptions() {
  return [
    { option_name: 'option_active', name: 'One-to-one packages', value: '0' },
    { option_name: 'app_live', name: 'App live', value: '1' },
    { option_name: 'maintenance', name: 'Maintenance', value: '0' },
    { option_name: 'whatsapp', name: 'WhatsApp', value: '96550000000' },
  ];
}

/**
 * Fills in a full city record from the parts that differ. The Arabic name goes into name and the
 * English one into name_en, unlike the countries above, where both fields are English. The
 * upper-case name is derived from the English one, so 'Kuwait City' becomes 'KUWAIT CITY' and
 * cannot drift from it. countryId must be an id from countries.
 */
const city = (id, countryId, regionId, nameEn, nameAr, routeCode) => ({
  id,
  name_en: nameEn,
  country_id: countryId,
  region_id: regionId,
  name: nameAr,
  routeCode,
  photo: null,
  smsa_name: nameEn.toUpperCase(),
  created_at: '2023-09-01 08:00:00',
  updated_at: '2023-09-01 08:00:00',
});

/**
 * The second argument ties a city to its country, and the rows follow the order of countries.
 * Region ids run on across countries instead of starting again: Kuwait uses 1 to 4 and Riyadh has
 * 5. Hawalli and Salmiya share region 2. The branches in catalogue.mjs refer to these ids through
 * city_id (3 for Salmiya, 5 for Fahaheel), so a new city should take a new id and leave the
 * existing ones as they are.
 */
export const cities = [
  city(1, 1, 1, 'Kuwait City', 'مدينة الكويت', 'KWI'),
  city(2, 1, 2, 'Hawalli', 'حولي', 'HWL'),
  city(3, 1, 2, 'Salmiya', 'السالمية', 'SLM'),
  city(4, 1, 3, 'Farwaniya', 'الفروانية', 'FRW'),
  city(5, 1, 4, 'Ahmadi', 'الأحمدي', 'AHM'),
  city(6, 2, 5, 'Riyadh', 'الرياض', 'RUH'),
  city(7, 2, 6, 'Jeddah', 'جدة', 'JED'),
  city(8, 2, 7, 'Dammam', 'الدمام', 'DMM'),
  city(9, 3, 8, 'Dubai', 'دبي', 'DXB'),
  city(10, 3, 9, 'Abu Dhabi', 'أبو ظبي', 'AUH'),
  city(11, 4, 10, 'Doha', 'الدوحة', 'DOH'),
  city(12, 5, 11, 'Manama', 'المنامة', 'BAH'),
  city(13, 6, 12, 'Muscat', 'مسقط', 'MCT'),
  city(14, 7, 13, 'Cairo', 'القاهرة', 'CAI'),
  city(15, 8, 14, 'Amman', 'عمّان', 'AMM'),
];

// Sliders: type 0 on the home and school pages, type 1 on the university page.
// has_link 1 opens a page of the app (link_item 1 course, 2 search, 3 news); otherwise link_type 1 video, 2 web page.
export const sliders = [
  {
    type: 0,
    id: 1,
    title: 'New term, new goals',
    description: 'Reserve your classes for the spring term.',
    link_item: 2,
    item_id: null,
    has_link: 1,
    link_type: null,
    link: null,
    image: 'slide-term.webp',
  },
  {
    type: 0,
    id: 2,
    title: 'Meet our teachers',
    description: 'A short film about how we teach.',
    link_item: null,
    item_id: null,
    has_link: 0,
    link_type: 1,
    // A file the service serves under /media/ (a short film made for the demo).
    link: 'meet-our-teachers.webm',
    image: 'slide-teachers.webp',
  },
  {
    type: 0,
    id: 3,
    title: 'Exam tips for June',
    description: 'Read the news from the centre.',
    link_item: 3,
    item_id: 1,
    has_link: 1,
    link_type: null,
    link: null,
    image: 'slide-news.webp',
  },
  {
    type: 0,
    id: 5,
    title: 'Mathematics in small groups',
    description: 'Algebra, geometry and pre-calculus with weekly practice tests.',
    link_item: 1,
    item_id: 101,
    has_link: 1,
    link_type: null,
    link: null,
    image: 'slide-mathematics.webp',
  },
  {
    type: 0,
    id: 6,
    title: 'Summer timetable',
    description: 'The summer classes at every branch.',
    link_item: null,
    item_id: null,
    has_link: 0,
    link_type: 2,
    link: 'https://quillora.test/summer-timetable',
    image: 'slide-summer.webp',
  },
  {
    type: 1,
    id: 4,
    title: 'University preparation',
    description: 'Foundation courses for the first year.',
    link_item: null,
    item_id: null,
    has_link: 0,
    link_type: 2,
    link: 'https://quillora.test/university',
    image: 'slide-university.webp',
  },
];

/**
 * phone is written for reading, with a plus sign and spaces, while whatsapp has digits alone,
 * starting with the country code, the form WhatsApp links take. The two fields hold different
 * numbers, so one cannot be worked out from the other.
 */
export const phones = [
  { id: 1, phone: '+965 2200 0000', whatsapp: '96550000000' },
  { id: 2, phone: '+965 2200 0001', whatsapp: '96550000001' },
];

// The app takes the links by position: Facebook, Instagram, Twitter, YouTube.
export const social = [
  { option_name: 'facebook', name: 'Facebook', value: 'https://facebook.com/quillora.center' },
  { option_name: 'instagram', name: 'Instagram', value: 'https://instagram.com/quillora.center' },
  { option_name: 'twitter', name: 'X', value: 'https://x.com/quillora_center' },
  { option_name: 'youtube', name: 'YouTube', value: 'https://youtube.com/@quillora.center' },
];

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

export function contactOptions() {
  return [
    { option_name: 'option_active', name: 'One-to-one packages', value: '0' },
    { option_name: 'app_live', name: 'App live', value: '1' },
    { option_name: 'maintenance', name: 'Maintenance', value: '0' },
    { option_name: 'whatsapp', name: 'WhatsApp', value: '96550000000' },
  ];
}

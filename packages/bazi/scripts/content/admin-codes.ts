// The usual abbreviations of the provinces, territories and states that GeoNames numbers
// (admin1 codes), for the countries whose place names repeat across them (London, Ontario and
// London, England; Perth, Western Australia and Perth, Scotland), keyed "country|code".
export const ADMIN_ABBREVIATIONS: Readonly<Record<string, string>> = {
  'CA|01': 'AB',
  'CA|02': 'BC',
  'CA|03': 'MB',
  'CA|04': 'NB',
  'CA|05': 'NL',
  'CA|07': 'NS',
  'CA|08': 'ON',
  'CA|09': 'PE',
  'CA|10': 'QC',
  'CA|11': 'SK',
  'CA|12': 'YT',
  'CA|13': 'NT',
  'CA|14': 'NU',
  'AU|01': 'ACT',
  'AU|02': 'NSW',
  'AU|03': 'NT',
  'AU|04': 'QLD',
  'AU|05': 'SA',
  'AU|06': 'TAS',
  'AU|07': 'VIC',
  'AU|08': 'WA',
};

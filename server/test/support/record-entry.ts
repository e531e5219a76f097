/** A save-record body as the app sends it: a named male chart with a full birthplace. */
export const recordEntry = {
  name: '张三',
  gender: 1,
  zodiac: '',
  solarTimeDisplay: '1990-05-17 08:30:00',
  lunarTimeDisplay: '',
  lunarTimeGz: '',
  cityName: '北京市/北京市/东城区',
};

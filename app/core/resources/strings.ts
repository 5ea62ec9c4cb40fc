/** Age bands of the school-profile records; the values are the texts the server uses. */
export enum EDoTuoi {
  T24_36 = '24-36 tháng',
  T36_48 = '36-48 tháng',
  T48_60 = '48-60 tháng',
  T60_72 = '60-72 tháng',
}

// Screens take their texts from the translation table; this is kept for the offline notice only.
const local = Object.freeze({
  NoInternetComponent: Object.freeze({
    no_internet_connection: 'No Internet Connection',
  }),
});

export const strings = Object.freeze({ local, EDoTuoi });

export default strings;

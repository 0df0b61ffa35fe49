// expo-localization (LocalizationModule.kt / LocalizationModule.swift): the build lists en-US
// only, so that is the locale the phone reports.
export function expoLocalizationFakes() {
  return ({ NativeModule }) => ({
    ExpoLocalization: Object.assign(new NativeModule(), {
      getLocales: () => [
        { languageTag: 'en-US', languageCode: 'en', regionCode: 'US', textDirection: 'ltr' },
      ],
      getCalendars: () => [
        { calendar: 'gregory', timeZone: 'Asia/Seoul', uses24hourClock: false, firstWeekday: 1 },
      ],
    }),
  });
}

import { t } from './i18n/Translations';

/** Quarter 1 to 4 of a month 1 to 12. */
export function seasonOfMonth(month: number): 1 | 2 | 3 | 4 {
  if (month < 4) return 1;
  if (month < 7) return 2;
  if (month < 10) return 3;
  return 4;
}

function toDate(time: number | string): Date {
  return new Date(time);
}

/** A whole number of at least two digits: 7 gives "07", 12 gives "12". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of a date as "YYYY-MM-DD". */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local calendar day of a date without leading zeros: 7 March 2021 gives "2021-3-7". */
export function plainDayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The local day and time of a date in Chinese, only the minutes with two digits: "2024年3月5日 9:07". */
export function chineseDateTimeText(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ${date.getHours()}:${twoDigits(date.getMinutes())}`;
}

/** Date helpers; "current" is the device clock in its local time zone. */
export const DateUtil = {
  getCurrentYear(): number {
    return new Date().getFullYear();
  },
  getCurrentSeason(): 1 | 2 | 3 | 4 {
    return seasonOfMonth(new Date().getMonth() + 1);
  },
  getCurrentSeasonZH(): string {
    return t(`points.Season${DateUtil.getCurrentSeason()}`);
  },
  getCurrentSeasonEN(): string {
    return `Q${DateUtil.getCurrentSeason()}`;
  },
  getCurrentMonth(): number {
    return new Date().getMonth() + 1;
  },
  /** The years from 2017 to the current year, rising, as texts. */
  getYearListSince(): string[] {
    const years: string[] = [];
    for (let year = 2017; year <= DateUtil.getCurrentYear(); year++) years.push(String(year));
    return years;
  },
  /** year-MM-d: 5 March 2024 gives 2024-03-5. */
  dateTimeFormat(time: number | string | null | undefined): string {
    if (time === '' || time == null) return '';
    const date = toDate(time);
    return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${date.getDate()}`;
  },
  /** yyyy年MM月dd日: 5 March 2024 gives 2024年03月05日. */
  dateTimeFormatDetail(time: number | string | null | undefined): string {
    if (time === '' || time == null) return '';
    const date = toDate(time);
    return `${date.getFullYear()}年${twoDigits(date.getMonth() + 1)}月${twoDigits(date.getDate())}日`;
  },
};

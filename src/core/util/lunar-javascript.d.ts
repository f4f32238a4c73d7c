declare module 'lunar-javascript' {
  interface LunarDay {
    /** Earthly branch of the year counted from the day of 立春, 0 = 子. */
    getYearZhiIndexByLiChun(): number;
  }
  interface SolarDay {
    getLunar(): LunarDay;
  }
  const lunar: {
    Solar: { fromYmd(year: number, month: number, day: number): SolarDay };
  };
  export default lunar;
}

/** The bank-card recognition result. */
export class OcrBankModel {
  bankCardNumber = '';
  /** "1" a debit card. */
  bankCardType = '';
  bankName = '';
  holderName = '';
  validDate = '';

  /**
   * Null, arrays and plain values are read as an empty object, so the result is a record of empty
   * strings rather than an error.
   */
  static fromJson(json: unknown): OcrBankModel {
    const j =
      json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    // A number becomes its text, so a type sent as 1 still equals "1"; null, booleans and objects
    // become an empty string.
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    const m = new OcrBankModel();
    m.bankCardNumber = text(j.bankCardNumber);
    m.bankCardType = text(j.bankCardType);
    m.bankName = text(j.bankName);
    m.holderName = text(j.holderName);
    m.validDate = text(j.validDate);
    return m;
  }

  toJson(): Record<string, string> {
    return {
      bankCardNumber: this.bankCardNumber,
      bankCardType: this.bankCardType,
      bankName: this.bankName,
      holderName: this.holderName,
      validDate: this.validDate,
    };
  }
}

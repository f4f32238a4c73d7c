/** The chosen insurance provider and its cached lists; the insurance pages fill it in. */
class InsuranceManagerImpl {
  providerId = '';
  providerIndex = 0;
  providerList: unknown[] = [];
  productList: unknown[] = [];

  _getInstance(): InsuranceManagerImpl {
    return this;
  }

  clear(): void {
    this.providerId = '';
    this.providerIndex = 0;
    this.providerList = [];
    this.productList = [];
  }
}

export const InsuranceManager = new InsuranceManagerImpl();

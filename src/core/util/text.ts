import { HiConfig } from './HiConfig';

/** @deprecated Use HiConfig.validateInputString; kept only until the remaining imports move over. */
export const HiConfigText = {
  present(text: string | null | undefined): boolean {
    return HiConfig.validateInputString(text);
  },
};

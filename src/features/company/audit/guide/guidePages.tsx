/*
 * Pushes the PDF viewer that shows a channel's help document, for a logic that holds no JSX.
 */
import { HiNav } from '../../../../core/nav/HiNav';
import { HiPDFWidget } from '../../../../ui/pdf/HiPDFWidget';

export const GUIDE_PDF_TITLE = '开通流程';

export const guidePages = {
  helpPdf(url: string, fileName: string): Promise<unknown> {
    return HiNav.pushPage(<HiPDFWidget url={url} fileName={fileName} title={GUIDE_PDF_TITLE} />);
  },
};

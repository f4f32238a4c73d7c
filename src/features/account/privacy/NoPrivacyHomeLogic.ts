import { Logic } from '../../../core/logic/Logic';
import { LoginManager } from '../LoginManager';
import { getWorkBenchSectionData, type ServiceSectionModel } from './noPrivacySections';

export class NoPrivacyHomeState {
  sections: ServiceSectionModel[] = [];
}

/** The browse-only home: the workbench's entries, every tap asks for the consent again. */
export class NoPrivacyHomeLogic extends Logic<NoPrivacyHomeState> {
  state = new NoPrivacyHomeState();

  onInit(): void {
    Logic.put(this);
    this.state.sections = getWorkBenchSectionData();
  }

  rowModelAction(): void {
    LoginManager.checkUserPrivacy({ showDisagreeSheet: false });
  }
}

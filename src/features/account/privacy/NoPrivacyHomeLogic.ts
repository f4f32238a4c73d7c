import { Logic } from '../../../core/logic/Logic';
import { type ServiceSectionModel, WorkBenchConfig } from '../../../records/workbench/WorkBenchConfig';
import { LoginManager } from '../LoginManager';

export class NoPrivacyHomeState {
  sections: ServiceSectionModel[] = [];
}

/** The browse-only home: the workbench's entries, every tap asks for the consent again. */
export class NoPrivacyHomeLogic extends Logic<NoPrivacyHomeState> {
  state = new NoPrivacyHomeState();

  onInit(): void {
    Logic.put(this);
    this.state.sections = new WorkBenchConfig().getWorkBenchSectionData();
  }

  rowModelAction(): void {
    LoginManager.checkUserPrivacy({ showDisagreeSheet: false });
  }
}

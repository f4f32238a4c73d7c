import { Logic } from '../../../../core/logic/Logic';
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiFormCheck } from '../../../../form/check/HiFormCheck';
import { HiTextController } from '../../../../form/text/HiTextController';
import { createServantOf, type CreateServantStep } from '../seg/createServantContext';
import { CreateServantPersonalInfoState, PersonalItem } from './CreateServantPersonalInfoState';

/** The form key of the self-introduction, which the step's check scrolls to. */
export const INTRO_FORM_KEY = 'personal-intro';

/** The personal-data step: edits the wizard's record in place; the frame sends it. */
export class CreateServantPersonalInfoLogic
  extends Logic<CreateServantPersonalInfoState>
  implements CreateServantStep
{
  state = new CreateServantPersonalInfoState();
  addressController = new HiTextController();

  onInit(): void {
    this.initTextController();
    this.state.prepareAddLabelList();
  }

  initTextController(): void {
    this.addressController = new HiTextController('');
  }

  reloadTextController(): void {
    this.addressController.text = this.state.auntModel.liveAddress ?? '';
  }

  /**
   * The address field follows the record when another step wrote it in place (the identity card
   * fills it); every page is mounted from the start, so the field's first text may be out of date.
   */
  syncAddress(): void {
    const address = this.state.auntModel.liveAddress ?? '';
    if (this.addressController.text.trim() !== address.trim()) this.addressController.text = address;
  }

  getAuntModel(): void {
    const frame = createServantOf(this.host);
    if (frame) this.state.auntModel = frame.state.auntModel;
    this.state.readings++;
    this.prepareData();
    this.reloadTextController();
    this.update();
  }

  prepareData(): void {
    const s = this.state;
    s.parseLanguageList();
    s.parseEducation();
    s.parseMaritalStatus();
    s.prepareData();
  }

  setIntro(text: string): void {
    this.state.auntModel.intro = text;
    if (!this.state.introLabel.selected) return;
    this.state.introLabel.selected = false;
    this.update();
  }

  setLiveAddress(text: string): void {
    this.state.auntModel.liveAddress = text;
  }

  checkData(): boolean {
    const label = this.state.introLabel;
    const ok = HiFormCheck.check([
      HiFormCheck.required(INTRO_FORM_KEY, this.state.auntModel.intro, label.subTitle2 ?? ''),
    ]);
    if (ok) return true;
    label.selected = true;
    this.update();
    return false;
  }

  /** A chip was toggled: its item is added with its starting values, or removed with its data. */
  selectedAddLabelListChange(chip: HiLabelModel): void {
    const s = this.state;
    const m = s.auntModel;
    const found = s.selectedAddLabelList.find((l) => l.title === chip.title);
    if (chip.selected) {
      if (!found) s.selectedAddLabelList.push(chip);
      switch (chip.title) {
        case PersonalItem.parents:
          m.hasParents = 2;
          break;
        case PersonalItem.kids:
          m.hasKidCare = 2;
          m.kidsNum = undefined;
          for (const o of s.kidsList) o.isSelect = false;
          break;
        case PersonalItem.pets:
          m.fearPets = 2;
          break;
      }
    } else if (found) {
      s.selectedAddLabelList = s.selectedAddLabelList.filter((l) => l !== found);
      switch (chip.title) {
        case PersonalItem.spouse:
          m.spouseSkill = undefined;
          s.spouseText = '';
          for (const o of s.spouseList) o.isSelect = false;
          break;
        case PersonalItem.parents:
          m.hasParents = undefined;
          break;
        case PersonalItem.kids:
          m.hasKidCare = undefined;
          m.kidsNum = undefined;
          for (const o of s.kidsList) o.isSelect = false;
          break;
        // code and name go together, or the code alone would still be sent
        case PersonalItem.religion:
          m.religiousName = undefined;
          m.religious = undefined;
          for (const o of s.religionList) o.isSelect = false;
          break;
        case PersonalItem.height:
          m.height = undefined;
          break;
        case PersonalItem.weight:
          m.weight = undefined;
          break;
        case PersonalItem.pets:
          m.fearPets = undefined;
          break;
        case PersonalItem.language:
          m.language = undefined;
          m.languageList = undefined;
          for (const o of s.languageList) o.isSelect = false;
          break;
      }
    }
    this.update();
  }
}

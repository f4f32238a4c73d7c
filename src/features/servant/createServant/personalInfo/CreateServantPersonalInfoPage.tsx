/*
 * Renders the personal-data step and connects its inputs to the logic, which edits the frame's
 * record directly. On mount one effect takes over that record and builds the option lists, and
 * another keeps the address field in line with it after every render. Option taps change the state
 * first and then ask for an update, since changing the record alone redraws nothing. The step
 * frame runs the logic's check on the introduction, while the optional items are toggled through
 * the chips at the bottom and edited in the widget above them.
 */
import { useEffect } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import { HiInputTextFieldBomLineItem } from '../../../../form/text/HiInputTextFieldBomLineItem';
import { HiInputTextFieldItem } from '../../../../form/text/HiInputTextFieldItem';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { CreateServantCard } from '../seg/CreateServantCard';
import type { StepBlock } from '../seg/createServantContext';
import { CreateServantStepFrame } from '../seg/CreateServantStepFrame';
import { CreateServantAddWidget } from './CreateServantAddWidget';
import { CreateServantBomWidget } from './CreateServantBomWidget';
import styles from './CreateServantPersonalInfo.module.css';
import { CreateServantPersonalInfoLogic, INTRO_FORM_KEY } from './CreateServantPersonalInfoLogic';
import { ADDRESS_MAX, INTRO_MAX } from './CreateServantPersonalInfoState';

/**
 * Both white blocks share this spacing, so their edges stay aligned.
 */
const CARD_MARGIN = { margin: [10, 10, 0, 10], padding: [0, 0, 0, 0] } as const;

/** Step "个人资料" of the résumé wizard: education, marriage, address, introduction and the optional items. */
export function CreateServantPersonalInfoPage({ stepBlock }: { stepBlock: StepBlock }) {
  const logic = usePageLogic(CreateServantPersonalInfoLogic);
  // The first render still works on an empty record with empty option lists. This effect then
  // fetches the frame's record and ends with an update, which draws the real content.
  useEffect(() => logic.getAuntModel(), [logic]);
  // There is no dependency array on purpose: the record is mutated in place, so no changed
  // reference would signal a new address. It has to stay below the effect above, so that on mount
  // it compares against the frame's record and not the initial empty one.
  useEffect(() => logic.syncAddress());
  const s = logic.state;
  // Read again on each render, because getAuntModel may replace the record object. A reference
  // kept from an earlier render could point to the old one.
  const m = s.auntModel;
  const intro = s.introLabel;

  return (
    <CreateServantStepFrame
      testId="create-servant-personal"
      stepBlock={stepBlock}
      check={() => logic.checkData()}
    >
      {HiWidget.buildItem_white_shandow(
        <>
          <CreateServantCard>
            <HiInputGridWithTitleItem
              title="学历"
              required={false}
              options={s.educationList}
              onTap={(chosen) => {
                // An empty selection leaves the stored code as it was, because setEducation writes
                // only when the first chosen option has an id.
                s.setEducation(chosen);
                logic.update();
              }}
            />
          </CreateServantCard>
          <CreateServantCard>
            <HiInputGridWithTitleItem
              title="婚姻"
              required={false}
              options={s.maritalList}
              onTap={(chosen) => {
                // The option's id is parsed to a number, for example '4' to 4. An empty selection
                // parses to NaN and is ignored, so the status cannot be cleared from here.
                s.setMaritalStatus(chosen);
                logic.update();
              }}
            />
          </CreateServantCard>
          <CreateServantCard>
            <HiInputTextFieldItem
              title="常住地址"
              required={false}
              hideSepLine
              placeholder="请输入常住地址"
              lengthLimiting={ADDRESS_MAX}
              maxLines={2}
              controller={logic.addressController}
              input={logic.addressController.text}
              onChanged={(t) => logic.setLiveAddress(t)}
              clear={() => logic.setLiveAddress('')}
            />
          </CreateServantCard>
        </>,
        CARD_MARGIN,
      )}
      {HiWidget.buildItem_white_shandow(
        <CreateServantCard selected={intro.selected} testId="create-servant-intro">
          <HiInputTextFieldBomLineItem
            title={intro.title ?? ''}
            required={intro.required}
            titleBold
            hideSepLine
            placeholder={intro.subTitle ?? undefined}
            placeholderFont={14}
            text={m.intro}
            maxLength={INTRO_MAX}
            onChanged={(t) => logic.setIntro(t)}
            formKey={INTRO_FORM_KEY}
          />
        </CreateServantCard>,
        CARD_MARGIN,
      )}
      <div className={styles.cardSpacer} />
      <CreateServantAddWidget />
      <CreateServantBomWidget
        labels={s.addLabelList}
        onTap={(chip) => logic.selectedAddLabelListChange(chip)}
      />
    </CreateServantStepFrame>
  );
}

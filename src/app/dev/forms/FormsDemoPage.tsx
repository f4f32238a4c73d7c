/*
 * Lays out one form with text fields, pickers, check boxes, option grids and bordered inputs, all
 * driven by a single logic object. Each row is controlled: it shows a value from the state and
 * passes a change back through set, setRegion or, for the option grids, a bare update(). The
 * footer button runs save(), and the summary block at the bottom appears once a save has gone
 * through. A row that save() checks carries a formKey equal to the key of its rule, so the two
 * have to be renamed together.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { AlertType } from '../../../form/alert/alertPickers';
import { HiInputAlertItem } from '../../../form/alert/HiInputAlertItem';
import { HiInputCheckBoxItem } from '../../../form/check/HiInputCheckBoxItem';
import { HiInputGridItemChoose } from '../../../form/grid/gridChoice';
import { HiInputGridItemFlow } from '../../../form/grid/HiInputGridItemFlow';
import { HiInputGridWithTitleItem } from '../../../form/grid/HiInputGridWithTitleItem';
import { HiInputUnableItem } from '../../../form/row/HiInputUnableItem';
import { HiInputTextFieldBomLineItem } from '../../../form/text/HiInputTextFieldBomLineItem';
import { HiInputTextFieldBorderCounterWidget } from '../../../form/text/HiInputTextFieldBorderCounterWidget';
import { HiInputTextFieldBorderItem } from '../../../form/text/HiInputTextFieldBorderItem';
import { HiInputTextFieldBorderWidget } from '../../../form/text/HiInputTextFieldBorderWidget';
import { HiInputTextFieldItem } from '../../../form/text/HiInputTextFieldItem';
import { HiInputAlertLeftAndRightTimeItem } from '../../../form/time/HiInputAlertLeftAndRightTimeItem';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { TextFieldKeyBoardType, TextFieldSuffixType } from '../../../ui/text/TextFieldConfig';
import { FormsDemoLogic } from './FormsDemoLogic';
import styles from './FormsDemoPage.module.css';

/**
 * Built once at module level, so every render hands the footer the same button model; it holds no
 * value of the form.
 */
const SAVE = new HiButtonModel({ title: '保存', btnType: HiButtonType.Main });

/**
 * The rows hand back different shapes, and each callback brings them into the state's own fields.
 * The education picker gives text and index, the salary picker two ends, the area picker names and
 * codes together. Clearing a text field stores '', the same value the state starts with, so a
 * cleared field and an untouched one look alike to save().
 */
export function FormsDemoPage() {
  // The option objects, with their isSelect flags, live in this logic's state and not in the
  // component, so a render does not lose the choices.
  const logic = usePageLogic(FormsDemoLogic);
  // Read again on each render, but it is the same object throughout: set writes into it and then
  // calls update(). Passing it to a memoized child would hide changes, because the reference stays
  // equal.
  const s = logic.state;
  // Some rows show a value derived from the state. The service times are cut to seven characters,
  // so 2024-05-01 shows as 2024-05, while the full text stays stored; 至今 is passed as it is. The
  // 籍贯 row takes the part of the address before the first space, which works because setRegion
  // joins the names with spaces. The limits of two languages and ten characters for the name are
  // set only on these rows; save() does not check them.
  return (
    <CommonScaffold
      title="表单示例"
      bottomNavigationBar={<HiFooterBtnWidget models={[SAVE]} footerBtnClickBlock={() => logic.save()} />}
    >
      <div className={styles.body} data-testid="forms-demo">
        <div className={styles.section}>
          <HiInputTextFieldItem
            formKey="name"
            title="姓名"
            input={s.name}
            placeholder="请输入姓名"
            lengthLimiting={10}
            onChanged={(t) => logic.set('name', t)}
            clear={() => logic.set('name', '')}
          />
          <HiInputTextFieldItem
            formKey="phone"
            title="手机号"
            input={s.phone}
            placeholder="请输入手机号"
            keyBoardType={TextFieldKeyBoardType.Phone}
            onChanged={(t) => logic.set('phone', t)}
            clear={() => logic.set('phone', '')}
          />
          <HiInputTextFieldItem
            formKey="salary"
            title="期望工资"
            required={false}
            input={s.salary}
            placeholder="请输入"
            keyBoardType={TextFieldKeyBoardType.Currency}
            suffix="元/月"
            onChanged={(t) => logic.set('salary', t)}
            clear={() => logic.set('salary', '')}
          />
          <HiInputAlertItem
            formKey="education"
            title="学历"
            input={s.education}
            placeholder="请选择"
            dataSource={logic.educations}
            selectIndex={s.educationIndex}
            resultIndexBlock={(t, i) => {
              // The index only tells the picker where to start next time; save() checks and prints
              // the text, so both have to be stored from the same pick.
              logic.set('educationIndex', i);
              // This is the value the required check looks at, and it is what the row displays.
              logic.set('education', t);
            }}
          />
          <HiInputAlertItem
            title="上户日期"
            required={false}
            alertType={AlertType.Date_YMD}
            input={s.startDay}
            placeholder="请选择"
            resultBlock={(t) => logic.set('startDay', t)}
          />
          <HiInputAlertItem
            title="工作时间"
            required={false}
            alertType={AlertType.Date_HM}
            input={s.workHours}
            placeholder="请选择"
            resultBlock={(t) => logic.set('workHours', t)}
          />
          <HiInputAlertItem
            title="薪资范围"
            required={false}
            alertType={AlertType.Salary}
            input={s.minSalary ? `${s.minSalary}-${s.maxSalary}` : ''}
            minSalary={s.minSalary}
            maxSalary={s.maxSalary}
            placeholder="请选择"
            salaryResultBlock={(min, max) => {
              // The two ends are separate fields, and the row builds its text from them: 5000 and
              // 8000 show as 5000-8000. The text hangs on the lower end alone, so with minSalary
              // empty the row shows its placeholder whatever maxSalary holds.
              logic.set('minSalary', min);
              // Each set calls update() by itself, so between the two calls the state holds the
              // new lower end with the previous upper one.
              logic.set('maxSalary', max);
            }}
          />
          <HiInputAlertItem
            formKey="address"
            title="服务地址"
            alertType={AlertType.PCTArea}
            input={s.address}
            placeholder="请选择省市区"
            provinceCode={s.provinceCode}
            cityCode={s.cityCode}
            townCode={s.townCode}
            PCTResultBlock={(names, codes) => logic.setRegion(names, codes)}
          />
          <HiInputCheckBoxItem
            formKey="pets"
            title="接受宠物"
            options={['接受', '不接受']}
            selectedIndex={s.pets}
            onSelect={(i) => logic.set('pets', i)}
          />
          <HiInputGridWithTitleItem
            formKey="languages"
            title="语言"
            middleText="（最多2项）"
            options={s.languages}
            choose={HiInputGridItemChoose.multi}
            chooseMaxCount={2}
            onTap={() => logic.update()}
          />
          <HiInputGridItemFlow
            title="意向工种"
            choose={HiInputGridItemChoose.multi}
            options={s.workTypes}
            folded={s.workTypesFolded}
            foldText="更多工种"
            onFold={(f) => logic.set('workTypesFolded', f)}
            onTap={() => logic.update()}
          />
          <HiInputAlertLeftAndRightTimeItem
            startText={s.serviceStart.slice(0, 7)}
            endText={s.serviceEnd === '至今' ? '至今' : s.serviceEnd.slice(0, 7)}
            onStart={(t) => logic.set('serviceStart', t)}
            onEnd={(t) => logic.set('serviceEnd', t)}
          />
          <HiInputUnableItem
            input={s.address ? s.address.split(' ')[0] : ''}
            title="籍贯"
            hideSepLine={false}
          />
          <HiInputTextFieldBomLineItem
            title="自我介绍"
            text={s.intro}
            maxLength={500}
            placeholder="请输入自我介绍"
            onChanged={(t) => logic.set('intro', t)}
          />
        </div>
        <div className={styles.gap} />
        <div className={styles.bordered}>
          <HiInputTextFieldBorderItem
            title="开户银行"
            text={s.bank}
            hint="请选择开户银行"
            textFieldSuffixType={TextFieldSuffixType.Alert}
            alertType={AlertType.Text}
            dataSource={['中国工商银行', '中国农业银行', '中国银行', '中国建设银行']}
            resultIndexBlock={(t) => logic.set('bank', t)}
          />
          <HiInputTextFieldBorderWidget
            text={s.ratio}
            hint="分账比例（%）"
            keyBoardType={TextFieldKeyBoardType.Percent_2}
            onChanged={(t) => logic.set('ratio', t)}
            clear={() => logic.set('ratio', '')}
          />
          <HiInputTextFieldBorderCounterWidget
            text={s.remark}
            maxLength={200}
            hint="请输入备注"
            onChanged={(t) => logic.set('remark', t)}
          />
        </div>
        {s.saved ? (
          <div className={styles.saved} data-testid="forms-saved">
            {s.saved}
          </div>
        ) : null}
        <div className={styles.bottomSpace} />
      </div>
    </CommonScaffold>
  );
}

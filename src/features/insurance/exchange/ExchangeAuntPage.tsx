/*
 * Shows the insured persons of one policy as cards, lets the user pick a servant for a person, and
 * sends the confirmed changes through the model. The page component creates one model, starts its
 * loading and redraws the body from it. The body switches between loading, empty and list views,
 * and each card shows either the insured person or the servant chosen in her place. Taps on a card
 * or on the footer go straight to the model, which holds the choices. The model gets a callback
 * with which it closes the page.
 */
import { useState } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { usePageEntry } from '../../../core/nav/NavHost';
import { HiLoadingWidget } from '../../../core/toast/HiToast';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { CommonBtn } from '../../../ui/button/CommonBtn';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { CONFIRM_TITLE } from '../../../ui/sheet/HiCenterSheet';
import { ProviderWidget } from '../../../ui/viewstate/ProviderWidget';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { ARROW_RIGHT_GREY } from '../../../ui/widget/HiWidget';
import type { BenefitPersonListDataEntity } from '../models/InsurancePolicyEntity';
import { CURRENT_INSURED_HEADING, ExchangePersonRow } from './checkExchangeDialog';
import { ExchangeAuntModel, personKey } from './ExchangeAuntModel';
import styles from './ExchangeAuntPage.module.css';

export const EXCHANGE_AUNT_TITLE = '换人';
export const EXCHANGE_AUNT_ACTION = '更换阿姨';
export const EXCHANGE_LOADING_TEXT = '加载中...';

export interface ExchangeAuntCardProps {
  /**
   * Zero-based position in the list; the heading shows it plus one, so index 0 reads as 1.
   */
  index: number;
  /**
   * Not visible to the user: it is put on the card as data-person-id, which tells whose record is
   * shown.
   */
  personId: string;
  name: string;
  idNumber: string;
  avatar: string;
  onExchange: () => void;
}

/** One insured person, or the servant chosen in her place. */
export function ExchangeAuntCard({
  index,
  personId,
  name,
  idNumber,
  avatar,
  onExchange,
}: ExchangeAuntCardProps) {
  return (
    <div className={styles.card} data-testid="exchange-aunt-card" data-person-id={personId}>
      <div className={styles.heading}>
        {CURRENT_INSURED_HEADING}
        {index + 1}
      </div>
      <ExchangePersonRow avatar={avatar} name={name} idNumber={idNumber} large />
      <button type="button" className={styles.change} onClick={onExchange}>
        <span>{EXCHANGE_AUNT_ACTION}</span>
        <img className={styles.arrow} src={ARROW_RIGHT_GREY} alt="" />
      </button>
    </div>
  );
}

/**
 * Builds the card from one record as a whole. With a servant chosen, all four values come from the
 * servant, so a servant without a photo gets an empty avatar and not the leaving person's picture.
 * Null values become empty text because the card takes plain strings.
 */
function cardOf(vm: ExchangeAuntModel, person: BenefitPersonListDataEntity, index: number) {
  const servant = vm.chosenFor(person);
  const shown = servant
    ? {
        personId: servant.servicePersonalId,
        name: servant.servicePersonalName,
        idNumber: servant.idNumber,
        avatar: servant.avatarImgUrl,
      }
    : {
        personId: person.insurancePersonId,
        name: person.insurancePersonName,
        idNumber: person.insuranceIdNumber,
        avatar: person.avatarImgUrl,
      };
  // The key is built from the insured person, not from the servant, so the card keeps its identity
  // when a choice is made. The index keeps keys distinct if two persons give the same personKey.
  // The tap also passes the insured person, so a second choice concerns the same place in the
  // policy.
  return (
    <ExchangeAuntCard
      key={`${personKey(person)}-${index}`}
      index={index}
      personId={shown.personId ?? ''}
      name={shown.name ?? ''}
      idNumber={shown.idNumber ?? ''}
      avatar={shown.avatar ?? ''}
      onExchange={() => void vm.chooseServant(person)}
    />
  );
}

/**
 * Reads the model on every render and keeps no state of its own, so it relies on being rendered
 * again when the model changes.
 */
function ExchangeAuntBody({ vm }: { vm: ExchangeAuntModel }) {
  // Dimming and aria-disabled only tell the user that nothing is chosen yet. The button still
  // calls confirm, so it is the model that has to ignore a tap without a choice.
  const footer = (
    <div
      className={`${styles.footer} ${vm.hasChoice ? '' : styles.dimmed}`}
      style={{ paddingBottom: HiInset.aboveBottom(HiScreen.h(10)) }}
      data-testid="exchange-aunt-footer"
      aria-disabled={!vm.hasChoice}
    >
      <CommonBtn title={CONFIRM_TITLE} onTap={() => void vm.confirm()} />
    </div>
  );
  // While the model is busy the loading view takes the place of the refresher, so there is no list
  // to pull at that time. Pulling up is switched off because the list is not loaded in pages.
  return (
    <CommonScaffold title={EXCHANGE_AUNT_TITLE} bottomNavigationBar={footer}>
      <div className={styles.page} data-testid="exchange-aunt-page">
        {vm.isBusy ? (
          <HiLoadingWidget msg={EXCHANGE_LOADING_TEXT} />
        ) : (
          <HiRefresher
            className={styles.list}
            controller={vm.refreshController}
            enablePullUp={false}
            onRefresh={() => vm.refresh()}
          >
            {vm.isEmpty && (
              <div className={styles.empty}>
                <HiEmptyView />
              </div>
            )}
            {vm.isIdle && <div className={styles.rows}>{vm.list.map((p, i) => cardOf(vm, p, i))}</div>}
          </HiRefresher>
        )}
      </div>
    </CommonScaffold>
  );
}

/** "换人": replaces insured persons of one policy; closes after a successful change. */
export function ExchangeAuntPage({
  insurancePolicyId,
  insuranceNumber,
}: {
  insurancePolicyId: string;
  insuranceNumber: string;
}) {
  const entry = usePageEntry();
  // The initializer runs once per mounted page, so choices survive rerenders. It also means that
  // the ids given first stay in use: changed props do not reach an existing model.
  const [vm] = useState(
    () =>
      new ExchangeAuntModel(insurancePolicyId, insuranceNumber, () => {
        // only this page leaves, and only while it is the top one
        if (HiNav.current()?.key === entry.key) HiNav.pop();
      }),
  );
  return (
    <ProviderWidget
      model={vm}
      onModelReady={(m) => void m.initData()}
      builder={(m) => <ExchangeAuntBody vm={m} />}
    />
  );
}

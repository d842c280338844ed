/*
 * Splits the full picker into a hook that owns the chosen period and a component that only draws
 * it, so a screen can hold the state and read the period itself. The screen passes the hook's
 * three results on to the wheels, and each choice comes back through choose.
 */
import { useState } from 'react';

import { t } from '../../core/i18n/Translations';
import { ChoiceColumn, ChoiceColumns, ChoiceHeading } from '../../core/widgets/ChoiceColumns';
import {
  chooseFull,
  fullChoices,
  fullPeriodStart,
  today,
  type FullHead,
  type FullPeriod,
  type FullPickerParams,
  type Today,
} from './periodChoice';

/**
 * The order of the columns from left to right; each head is also the field of the period its
 * column shows.
 */
const HEADS: readonly FullHead[] = ['year', 'season', 'month'];

/** The full picker's choice, starting where the caller's parameters say. */
export function useFullPeriod(params: FullPickerParams | undefined) {
  const [now] = useState<Today>(today);
  const [period, setPeriod] = useState<FullPeriod>(() => fullPeriodStart(params, now));
  // Works on the current state, not on the period of the last render, so two choices in quick
  // succession build on each other.
  const choose = (head: FullHead, value: string) =>
    setPeriod((current) => chooseFull(current, head, value));
  return { now, period, choose };
}

/** The heading "all" over the year, quarter and month columns. */
export function FullPeriodWheels({
  now,
  period,
  choose,
}: {
  now: Today;
  period: FullPeriod;
  choose: (head: FullHead, value: string) => void;
}) {
  return (
    <>
      <ChoiceHeading text={t('points.all')} />
      <ChoiceColumns>
        {HEADS.map((head) => (
          <ChoiceColumn
            key={head}
            testID={`period-${head}`}
            choices={fullChoices(head, period, now)}
            value={period[head]}
            onChoose={(value) => choose(head, value)}
          />
        ))}
      </ChoiceColumns>
    </>
  );
}

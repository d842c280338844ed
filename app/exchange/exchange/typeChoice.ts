// The rows of the special-type choice.

import type { UsableEntry } from './exchangeOverview';
import { isTypeChosen, type ChosenType } from './formRules';

export interface ChoiceRow {
  key: string;
  label: string;
  /** What choosing the row sets: the entry's type, or none for the placeholder. */
  value: ChosenType;
}

/**
 * The placeholder first (it chooses no type), then one row per special entry
 * that has a type, in the overview's order; an entry without a name is
 * labelled by its type.
 */
export function choiceRows(entries: readonly UsableEntry[], placeholder: string): ChoiceRow[] {
  const rows: ChoiceRow[] = [{ key: 'none', label: placeholder, value: null }];
  entries.forEach((entry, index) => {
    if (!isTypeChosen(entry.typeId)) return;
    rows.push({
      key: `${index}-${String(entry.typeId)}`,
      label: entry.typeName !== '' ? entry.typeName : String(entry.typeId),
      value: entry.typeId,
    });
  });
  return rows;
}

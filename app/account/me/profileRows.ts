// The rows of the profile page: two groups, the first row the photo. Managers
// see neither the identity number nor the dealer.

import { t, type Locale, type TranslationKey } from '../../core/i18n/Translations';
import {
  genderWord,
  maskIdCard,
  maskPhone,
  nameForLocale,
  occupationText,
  onlyTextOf,
} from '../shared/accountText';

export interface ProfileRow {
  group: number;
  row: number;
  label: string;
  value: string;
  /** The photo row only: the picture's address ("" for none). */
  picture?: string;
}

type Field = 'photo' | 'name' | 'gender' | 'phone' | 'idType' | 'idNo' | 'dealer' | 'occupation';

const LABEL_KEYS: Record<Field, TranslationKey> = {
  photo: 'me.Photo',
  name: 'me.FullName',
  gender: 'me.Gender',
  phone: 'me.PhoneNumber',
  idType: 'me.IDType',
  idNo: 'me.IDNo',
  dealer: 'me.Dealer',
  occupation: 'me.Occupation',
};

/** Labels of the rows before the account has been shown, English in both languages. */
const PLACEHOLDER_LABELS: Record<Field, string> = {
  photo: 'Photo',
  name: 'Full Name',
  gender: 'Gender',
  phone: 'Phone Number',
  idType: 'ID Type',
  idNo: 'ID No.',
  dealer: 'Dealer',
  occupation: 'Occupation',
};

const STAFF_SHAPE: readonly (readonly Field[])[] = [
  ['photo', 'name', 'gender'],
  ['phone', 'idType', 'idNo', 'dealer', 'occupation'],
];

const MANAGER_SHAPE: readonly (readonly Field[])[] = [
  ['photo', 'name', 'gender'],
  ['phone', 'occupation'],
];

function shapeFor(isBoss: boolean) {
  return isBoss ? MANAGER_SHAPE : STAFF_SHAPE;
}

function build(
  isBoss: boolean,
  row: (field: Field) => Pick<ProfileRow, 'label' | 'value' | 'picture'>,
): ProfileRow[][] {
  return shapeFor(isBoss).map((fields, group) =>
    fields.map((field, index) => ({ group, row: index, ...row(field) })),
  );
}

/** The rows of the given shape with fixed labels and no values. */
export function placeholderRows(isBoss: boolean): ProfileRow[][] {
  return build(isBoss, (field) => ({
    label: PLACEHOLDER_LABELS[field],
    value: '',
    ...(field === 'photo' ? { picture: '' } : {}),
  }));
}

/** The account's values as the page shows them, by field. */
function valuesOf(account: Record<string, unknown>, locale: Locale): Record<Field, string> {
  return {
    photo: '',
    name: nameForLocale(account, locale),
    gender: genderWord(account.gender),
    phone: maskPhone(account.mobileNumber),
    idType: onlyTextOf(account.idType),
    idNo: maskIdCard(account.kepIdCard),
    dealer: onlyTextOf(account.dealer),
    occupation: occupationText(account.occupation),
  };
}

/** The rows of the account, with translated labels, in the shape for the manager flag. */
export function profileRows(
  account: Record<string, unknown>,
  isBoss: boolean,
  locale: Locale,
): ProfileRow[][] {
  const values = valuesOf(account, locale);
  return build(isBoss, (field) => ({
    label: t(LABEL_KEYS[field]),
    value: values[field],
    ...(field === 'photo' ? { picture: onlyTextOf(account.avatar) } : {}),
  }));
}

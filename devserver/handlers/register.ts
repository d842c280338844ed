// Dealer-staff sign-up: the dealer and position lists, finding the employee
// on record, the sign-up SMS code and the creation of the account.

import type { AccountFixture } from '../fixtures/accounts';
import { DEALERS, POSITIONS, UNSIGNED_EMPLOYEES, type EmployeeFixture } from '../fixtures/signUp';
import { CODE, fail, ok } from '../reply';
import type { AccountState, DevState } from '../state';
import {
  CODE_MSG,
  MOBILE,
  codeCheck,
  passwordProblem,
  spendCode,
  verifiedPasswordForm,
} from './smsCodes';
import type { HandlerContext, HandlerTable } from './types';

export const REGISTER_MSG = {
  NOT_FOUND: '未找到您的员工信息，请核对经销商、姓名和岗位',
  ALREADY_REGISTERED: '该员工已注册，请直接登录',
  NO_POSITION: '请选择您的岗位',
  NO_NAME: '请输入您的姓名',
  UNKNOWN_ACCOUNT: '注册信息已失效，请重新验证身份',
  PHONE_TAKEN: '该手机号已注册',
} as const;

/**
 * The code is sent, checked and redeemed under this one purpose, so the calls below must all pass
 * the same value.
 */
const PURPOSE = 'register';

/** Which employee a sign-up code was sent for, by the code's record. */
const employeeOfCode = new WeakMap<object, number>();

/**
 * An unknown id gives undefined, and so does NaN from an unreadable query value, because NaN
 * equals nothing.
 */
function dealerOf(id: number) {
  return DEALERS.find((dealer) => dealer.id === id);
}

function positionOf(code: string) {
  return POSITIONS.find((position) => position.code === code);
}

/** The employee on record, unless an account already exists for them. */
function unsignedEmployee(state: DevState, accountId: number): EmployeeFixture | undefined {
  // The list of employees is never shortened after a sign-up; the accounts in the state decide who
  // is still unsigned, so they are asked first.
  if (state.accounts.has(accountId)) return undefined;
  return UNSIGNED_EMPLOYEES.find((employee) => employee.accountId === accountId);
}

/** Whether an account exists for this name and position at this dealer. */
function hasAccount(state: DevState, dealerCode: string, fullName: string, position: string) {
  // Profiles carry the dealer's code and not its id, so the caller has to look the dealer up
  // first. All three values must match exactly.
  for (const account of state.accounts.values()) {
    const p = account.profile;
    if (p.dealerCode === dealerCode && p.fullName === fullName && p.occupation.code === position)
      return true;
  }
  return false;
}

function findEmployee(ctx: HandlerContext) {
  const { state, query } = ctx;
  // A missing dealerId becomes 0 and a text becomes NaN. Neither is refused here; the lookups
  // below simply have to find a match for it.
  const dealerId = Number(query.get('dealerId'));
  const fullName = query.get('fullName') ?? '';
  const position = query.get('position') ?? '';
  if (!fullName) return fail(CODE.FAILURE, REGISTER_MSG.NO_NAME);
  if (!position) return fail(CODE.FAILURE, REGISTER_MSG.NO_POSITION);
  const dealer = dealerOf(dealerId);
  // Accounts are searched before the employee list, so that somebody who has an account but is not
  // on that list is told to sign in, not that they are unknown. An unknown dealer skips this step.
  if (dealer && hasAccount(state, dealer.code, fullName, position)) {
    return fail(CODE.FAILURE, REGISTER_MSG.ALREADY_REGISTERED);
  }
  const employee = UNSIGNED_EMPLOYEES.find(
    (e) => e.dealerId === dealerId && e.fullName === fullName && e.position === position,
  );
  if (!employee) return fail(CODE.FAILURE, REGISTER_MSG.NOT_FOUND);
  // Compares by account id, which also catches an employee whose account no longer carries the
  // same name or position as the list.
  if (state.accounts.has(employee.accountId)) {
    return fail(CODE.FAILURE, REGISTER_MSG.ALREADY_REGISTERED);
  }
  // The client sends this id back as `accountId` when it asks for the SMS code.
  return ok({ id: employee.accountId });
}

function sendCode(ctx: HandlerContext) {
  const { state, query } = ctx;
  const phone = query.get('phoneNumber') ?? '';
  const accountId = Number(query.get('accountId'));
  // The number's form, the employee and the number being free are all checked before an SMS goes
  // out, so a refusal leaves no code behind.
  if (!MOBILE.test(phone)) return fail(CODE.FAILURE, CODE_MSG.BAD_PHONE);
  if (!unsignedEmployee(state, accountId)) return fail(CODE.FAILURE, REGISTER_MSG.UNKNOWN_ACCOUNT);
  if (state.accountByMobile(phone)) return fail(CODE.FAILURE, REGISTER_MSG.PHONE_TAKEN);
  const record = state.sendSms(phone, PURPOSE);
  // The map is keyed by the record object itself. `register` must get the very same object back
  // from the form check; a copy would find no employee and the sign-up would be refused as
  // expired.
  employeeOfCode.set(record, accountId);
  return ok(null);
}

/**
 * Builds the profile from the employee on record and the verified number. A dealer or position
 * that is not in the lists leaves its texts empty instead of failing the sign-up.
 */
function newAccount(employee: EmployeeFixture, mobileNumber: string): AccountFixture {
  const dealer = dealerOf(employee.dealerId);
  const position = positionOf(employee.position);
  return {
    id: employee.accountId,
    fullName: employee.fullName,
    fullNameEn: employee.fullNameEn,
    avatar: '',
    avatarFrame: '',
    title: position ? `${position.value} · ${position.valueEn}` : '',
    occupation: { code: employee.position, value: position?.value ?? '' },
    pointStatus: { code: 'POINT_UNLOCKED' },
    mobileNumber,
    gender: employee.gender,
    idType: employee.idType,
    kepIdCard: employee.idCard,
    idCard: employee.idCard,
    dealer: dealer?.name ?? '',
    dealerFullName: dealer?.fullName ?? '',
    dealerCode: dealer?.code ?? '',
    // Only the salted hash of the chosen password is kept.
    password: '',
    passwordAgeDays: 0,
    locked: false,
    isBoss: false,
    lastLogin: '',
  };
}

/**
 * Creates the account from a verified form. The employee is taken from the code's record, not from
 * the request body, so the account belongs to the person the code was sent for.
 */
function register(ctx: HandlerContext) {
  const { state } = ctx;
  const form = verifiedPasswordForm(state, ctx.json, PURPOSE);
  if (typeof form === 'string') return fail(CODE.FAILURE, form);
  const { body, record } = form;
  // When the record has no employee, NaN stands in as an id that matches no account and no
  // employee, which leads to the refusal below.
  const employee = unsignedEmployee(state, employeeOfCode.get(record) ?? NaN);
  if (!employee) return fail(CODE.FAILURE, REGISTER_MSG.UNKNOWN_ACCOUNT);
  // Checked again although `sendCode` did so, because the number may have been registered between
  // the SMS and this request.
  if (state.accountByMobile(body.phoneNumber)) return fail(CODE.FAILURE, REGISTER_MSG.PHONE_TAKEN);
  const problem = passwordProblem(body.password, body.confirmPassword);
  if (problem) return fail(CODE.FAILURE, problem);

  // The code is spent after the last check that can refuse, so a user whose password was rejected
  // can try another with the same code.
  spendCode(state, record);
  // The empty salt and hash merely complete the record; `setPassword` runs before the account is
  // entered in the state, so it is not listed there without its password.
  const account: AccountState = {
    profile: newAccount(employee, body.phoneNumber),
    salt: Buffer.alloc(0),
    passwordHash: Buffer.alloc(0),
    failedLogins: 0,
    locked: false,
    lastLogin: '',
  };
  state.setPassword(account, body.password);
  // From here on `unsignedEmployee` returns undefined for this id, so the same employee cannot
  // sign up twice.
  state.accounts.set(employee.accountId, account);
  return ok(null, { token: state.signIn(account) });
}

/**
 * A sign-up goes through the routes in this order: pick a dealer and position from the two lists,
 * find the employee, have the code sent, check it, then register. The lists pass on just the
 * fields named here, so a dealer's code and full name stay out of the reply.
 */
export const registerHandlers: HandlerTable = {
  'GET /dealer/all': () => ok(DEALERS.map(({ id, name }) => ({ id, name }))),
  'GET /account/positions': () => ok(POSITIONS.map(({ code, value }) => ({ code, value }))),
  'GET /register/idcard': findEmployee,
  'GET /register/securityCode': sendCode,
  'POST /register/securityCode': codeCheck(PURPOSE),
  'POST /register': register,
};

import { envelope, field, jsonRecord } from './bean';

export class LoginModelData extends jsonRecord({
  photo: field.any,
  id: field.int,
  token: field.text,
  username: field.text,
}) {}

/** The result of a sign-in, an account creation or a profile save. */
export class LoginModelEntity extends jsonRecord(envelope(field.record(LoginModelData))) {}

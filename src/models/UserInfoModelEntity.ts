/*
 * Reads one account from the reply envelope and writes it back under the same JSON keys.
 */
import { envelope, field, jsonRecord } from './bean';

/**
 * `names` goes before the camel-case rule: `public` becomes the field `isPublic`, while `id_no`
 * becomes `idNo`.
 */
export class UserInfoModelData extends jsonRecord(
  {
    password: field.text,
    id_no: field.text,
    public: field.any,
    gender: field.text,
    phone: field.text,
    photo: field.any,
    real_name: field.text,
    id: field.int,
    region: field.any,
    username: field.text,
    token: field.text,
    birthday: field.any,
  },
  { names: { public: 'isPublic' } },
) {}

/** One account. */
export class UserInfoModelEntity extends jsonRecord(envelope(field.record(UserInfoModelData))) {}

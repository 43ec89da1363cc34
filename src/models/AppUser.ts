/*
 * Turns the signed-in user into a JSON map and back. A missing key reads as null, a value of
 * another type throws, and `toJson` writes all four keys, nulls included.
 */
import type { JsonMap } from './json';
import { JsonReader } from './jsonReader';

/** The signed-in user as the preference store keeps it. */
export class AppUser {
  constructor(
    public token: string | null,
    public id: number | null,
    public username: string | null,
    public institute: string | null,
  ) {}

  static fromJson(json: JsonMap): AppUser {
    const r = new JsonReader(json);
    return new AppUser(r.text('token'), r.int('id'), r.text('username'), r.text('institute'));
  }

  toJson(): JsonMap {
    return { token: this.token, id: this.id, username: this.username, institute: this.institute };
  }
}

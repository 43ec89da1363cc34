import type { HttpReply } from '@/net/HttpReply';

const ignore = () => undefined;

/** Applies what `read` takes from a hardware data reply, unless the reply is no longer wanted. */
export function whenCurrent<T>(
  isCurrent: () => boolean,
  request: Promise<HttpReply | null>,
  read: (reply: HttpReply | null) => T | null,
  apply: (value: T) => void,
): void {
  request
    .then((reply) => {
      const value = read(reply);
      if (value !== null && isCurrent()) apply(value);
    })
    .catch(ignore);
}

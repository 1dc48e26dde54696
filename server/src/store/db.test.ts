/** @jest-environment node */
import { Db } from './db';

test('users whose names start alike still get distinct referral codes', () => {
  const db = new Db();
  const a = db.addUser({ email: 'a@x.test', username: 'nguyen.van.a', password: 'secret1' });
  const b = db.addUser({ email: 'b@x.test', username: 'nguyen.van.b', password: 'secret1' });
  const c = db.addUser({ email: 'c@x.test', username: 'nguyenva', password: 'secret1' });
  expect(new Set([a.code, b.code, c.code]).size).toBe(3);
  expect(a.code).toBe('NGUYENVA');
});

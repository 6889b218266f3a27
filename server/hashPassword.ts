// Prints the stored form of a password for accounts.json: tsx server/hashPassword.ts <password>
import { hashPassword } from './auth';

const password = process.argv[2];
if (!password) {
  console.error('usage: tsx server/hashPassword.ts <password>');
  process.exit(1);
}
hashPassword(password).then((hash) => console.log(hash));

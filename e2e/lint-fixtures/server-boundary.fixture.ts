// Linted by e2e/platform-boundary.test.ts as if it lay in server/api/.
import { isValidEmail } from '../../src/protocol/email-rule';
import { sealEnvelope } from '../../src/services/crypto/envelope'; // breaks: import of the client
import { environment } from '../../src/environments/environment'; // breaks: import of the client

export const used = [isValidEmail, sealEnvelope, environment];

// Public user IDs for new accounts of the login service.
import { platform } from '../platform';

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'; // no I, O, 0 or 1

export class IdGenerator {
  /** "QX" and six characters drawn uniformly from the alphabet above; uniqueness is not checked. */
  static generateKorvId(random: () => number = () => platform.device.random()): string {
    let id = 'QX';
    for (let i = 0; i < 6; i++) {
      id += ALPHABET[Math.min(ALPHABET.length - 1, Math.floor(random() * ALPHABET.length))];
    }
    return id;
  }
}

/**
 * How much may be uploaded within an hour: by each member, from each client address, and signed out (the
 * sign-up avatar, at most MAX_SIGNED_OUT_FILE_BYTES) from each address, counted in files (when the upload is
 * asked for) and in bytes (when they arrive). Beyond them an upload is refused with 429 and code 155.
 */
import { AddressLimit } from './addressLimits';
import { LcError, tooMany } from './lcError';

const HOUR_MS = 60 * 60_000;
const MB = 1024 * 1024;

export const UPLOAD_QUOTAS = {
  member: { files: 200, bytes: 1024 * MB },
  address: { files: 1000, bytes: 2048 * MB },
  signedOut: { files: 20, bytes: 100 * MB },
} as const;
export const MAX_SIGNED_OUT_FILE_BYTES = 10 * MB;

type Uploader = keyof typeof UPLOAD_QUOTAS;

/** Who an upload counts against: the member (or, signed out, the address) and the address. */
export interface UploadParty {
  member?: string;
  address: string;
}

export class UploadQuotas {
  private readonly limits: Record<Uploader, { files: AddressLimit; bytes: AddressLimit }>;

  constructor(enabled: boolean) {
    const limit = (amount: number) => new AddressLimit(enabled ? amount : Infinity, HOUR_MS);
    this.limits = {
      member: { files: limit(UPLOAD_QUOTAS.member.files), bytes: limit(UPLOAD_QUOTAS.member.bytes) },
      address: { files: limit(UPLOAD_QUOTAS.address.files), bytes: limit(UPLOAD_QUOTAS.address.bytes) },
      signedOut: { files: limit(UPLOAD_QUOTAS.signedOut.files), bytes: limit(UPLOAD_QUOTAS.signedOut.bytes) },
    };
  }

  private counted({ member, address }: UploadParty): [Uploader, string, string][] {
    return [
      member ? ['member', member, 'by this member'] : ['signedOut', address, 'signed out from this address'],
      ['address', address, 'from this address'],
    ];
  }

  /** Counts `amount` of a party's files or bytes; throws, counting nothing, when it would go over a quota. */
  private admit(kind: 'files' | 'bytes', party: UploadParty, amount: number, now: number): void {
    const counted = this.counted(party);
    for (const [uploader, key, what] of counted) {
      if (this.limits[uploader][kind].reached(key, now, amount)) throw tooMany(`uploads ${what}`);
    }
    for (const [uploader, key] of counted) this.limits[uploader][kind].record(key, now, amount);
  }

  /** Counts a new upload; throws when one of its quotas of files is used up. */
  admitFile(party: UploadParty, now = Date.now()): void {
    this.admit('files', party, 1, now);
  }

  /** Counts an upload's bytes; throws when they would go over one of its quotas of bytes. */
  admitBytes(party: UploadParty, bytes: number, now = Date.now()): void {
    if (!party.member && bytes > MAX_SIGNED_OUT_FILE_BYTES) {
      throw new LcError(
        413,
        `A file uploaded signed out is at most ${MAX_SIGNED_OUT_FILE_BYTES} bytes.`,
        413,
      );
    }
    this.admit('bytes', party, bytes, now);
  }
}

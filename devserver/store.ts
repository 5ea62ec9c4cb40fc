/**
 * The development server's whole state: the seeded database plus what the
 * running server adds (sign-in sessions, one-time codes, uploads, the test
 * controls' queues). `reset` starts it all afresh.
 */
import { EndedSweep, GuessCounts } from './guessing';
import { randomToken } from './passwords';
import { createSeed } from './seed';
import type { DbUser, DevDatabase, RoleAssignment, RoleDefinition } from './types';

export interface SessionRecord {
  token: string;
  /** The tokens of one sign-in share a group; signing out ends the group. */
  groupId: string;
  userId: string;
  assignmentId: string;
  deviceId: string;
  oneSignalId: string;
  createdAt: string;
}

/** The user and role a bearer token stands for. */
export interface Actor {
  token: string;
  session: SessionRecord;
  user: DbUser;
  assignment: RoleAssignment;
  definition: RoleDefinition | undefined;
}

export type OtpPurpose = 'register' | 'forgot';

interface PendingOtp {
  code: string;
  expiresAt: number;
  /** Wrong codes sent for it so far; at `OTP_MAX_WRONG` it is spent. */
  wrong: number;
}

/** What a sent code did: used up, wrong (or none asked), or refused as spent by guessing. */
export type OtpCheck = 'ok' | 'wrong' | 'spent';

export interface StoredUpload {
  bytes: Uint8Array;
  contentType: string;
  filename?: string;
  /** The account that uploaded it, whose quota it counts against. */
  ownerId?: string;
}

/** A presigned address the server handed out: the one type it takes, until when, once. */
export interface PresignedSlot {
  contentType: string;
  /** The size announced for the file, in bytes: the most the slot takes. */
  size: number;
  expiresAt: number;
  /** The account it was handed to, whose quota it counts against until it is filled or expires. */
  ownerId: string;
}

export interface RequestLogEntry {
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** The role of the bearer token, null without a valid one. */
  auth: { systemRole: string; roleId: string; assignmentId: string; userId: string; username: string } | null;
  status: number;
  /** Under a "lost" fault: the status the handler answered before the fault's page replaced it. */
  handledStatus?: number;
  /** A create answered with the first result of its request key: nothing was stored. */
  replayed?: boolean;
  /** Uploads to the storage stand-in: whether the request carried an Authorization header at all. */
  authorization?: boolean;
}

export const OTP_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong codes that spend a code: a new one must be asked for. */
export const OTP_MAX_WRONG = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/**
 * Codes one requester (a client address) may be sent for one phone and purpose within the window,
 * and wrong codes over all of them; and codes one requester may ask for over every phone.
 */
export const OTP_MAX_SENDS = 3;
export const OTP_MAX_WRONG_PER_WINDOW = 2 * OTP_MAX_WRONG;
export const OTP_MAX_SENDS_PER_REQUESTER = 10;
export const OTP_SEND_WINDOW_MS = 15 * 60 * 1000;
/** Devices remembered per account as having signed in to it, the least recent forgotten first. */
export const KNOWN_DEVICES_PER_ACCOUNT = 20;
const REQUEST_LOG_LIMIT = 2000;

/**
 * What the API's reads do while a test faults the network: answer an error status, drop the
 * connection with no reply, or answer late. Only the given methods; paths under `except` pass.
 */
export interface ReadFault {
  /**
   * `status`: the contract's JSON error; `html`: an HTML page (a proxy's error page, or a Wi-Fi
   * login page with 200); `body`: the raw JSON `body` with `status` (`{}`, `{"data":null}`);
   * `drop`: no reply; `delay`: a late, normal reply; `lost`: the request is handled (a write is
   * stored) but its reply is lost on the way back, an HTML page taking its place.
   */
  mode: 'status' | 'html' | 'body' | 'drop' | 'delay' | 'lost';
  status: number;
  delayMs: number;
  methods: string[];
  except: string[];
  /** Only paths starting with one of these (all when empty). */
  only: string[];
  /** Only requests whose query has these members (`{"page":"2"}` fails a list's second page). */
  query: Record<string, string>;
  body?: unknown;
}

export class DevStore {
  db!: DevDatabase;
  sessions = new Map<string, SessionRecord>();
  /**
   * Sessions whose role or account was withdrawn (a teacher left the class, a child left it, the
   * account was deleted): they sign nobody in, but the device's sign-out with them still succeeds.
   */
  withdrawnSessions = new Map<string, SessionRecord>();
  uploads = new Map<string, StoredUpload>();
  presignedSlots = new Map<string, PresignedSlot>();
  pushes: unknown[] = [];
  requestLog: RequestLogEntry[] = [];
  /** How many of the next API requests answer 401 (test control). */
  pending401 = 0;
  /** A fault put on the API's reads (test control); none unless a test starts one. */
  readFault: ReadFault | null = null;
  /** Per purpose, phone and requester: the code asked for. */
  private otps = new Map<string, PendingOtp>();
  /** Per purpose, phone and requester (and per requester alone): the codes sent and the wrong ones in the current window. */
  private otpWindows = new Map<string, { since: number; sends: number; wrong: number }>();
  // codes and windows of every address that ever asked would otherwise be kept for good
  private readonly otpSweep = new EndedSweep(this.otps, (otp) => otp.expiresAt < this.now().getTime());
  private readonly otpWindowSweep = new EndedSweep(this.otpWindows, (window) => this.now().getTime() - window.since >= OTP_SEND_WINDOW_MS);
  /** Wrong passwords by device, client address and account (see `routes/auth.ts`). */
  readonly guesses: GuessCounts;
  /** Per account: the devices that signed in to it with its password, the most recent last. */
  private knownDevices = new Map<string, Set<string>>();

  constructor(
    readonly now: () => Date,
    private readonly otpCode: string,
  ) {
    this.guesses = new GuessCounts(() => this.now().getTime(), SIGN_IN_WINDOW_MS);
    this.reset();
  }

  reset(): void {
    this.db = createSeed(this.now());
    this.sessions.clear();
    this.withdrawnSessions.clear();
    this.uploads.clear();
    this.presignedSlots.clear();
    this.otps.clear();
    this.otpWindows.clear();
    this.guesses.clear();
    this.knownDevices.clear();
    this.pushes = [];
    this.requestLog = [];
    this.pending401 = 0;
    this.readFault = null;
  }

  nowIso(): string {
    return this.now().toISOString();
  }

  findUserByUsername(username: unknown): DbUser | undefined {
    if (typeof username !== 'string' || username === '') return undefined;
    return this.db.users.find((u) => u.username === username);
  }

  findUser(id: string): DbUser | undefined {
    return this.db.users.find((u) => u._id === id);
  }

  /** One token per role of the user, all in one sign-in group. */
  signIn(user: DbUser, device: { deviceId: string; oneSignalId: string }): { token: string; assignment: RoleAssignment }[] {
    const groupId = randomToken();
    return user.roles.map((assignment) => ({ token: this.issueToken(user, assignment, groupId, device), assignment }));
  }

  issueToken(
    user: DbUser,
    assignment: RoleAssignment,
    groupId: string,
    device: { deviceId: string; oneSignalId: string },
  ): string {
    const token = randomToken();
    this.sessions.set(token, {
      token,
      groupId,
      userId: user._id,
      assignmentId: assignment._id,
      deviceId: device.deviceId,
      oneSignalId: device.oneSignalId,
      createdAt: this.nowIso(),
    });
    return token;
  }

  endGroup(groupId: string): void {
    for (const [token, session] of this.sessions) if (session.groupId === groupId) this.sessions.delete(token);
    for (const [token, session] of this.withdrawnSessions) {
      if (session.groupId === groupId) this.withdrawnSessions.delete(token);
    }
  }

  endUserSessions(userId: string, assignmentId?: string): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId && (assignmentId === undefined || session.assignmentId === assignmentId)) {
        this.sessions.delete(token);
        this.withdrawnSessions.set(token, session);
      }
    }
  }

  /**
   * After a new password: every sign-in of the account but this one ends (kept for their device's
   * sign-out), and so does this device's old token, which the new one replaces. The other roles'
   * tokens of this sign-in stay: the device switches roles with them.
   */
  endSessionsAfterPasswordChange(current: SessionRecord): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === current.userId && (session.groupId !== current.groupId || token === current.token)) {
        this.sessions.delete(token);
        this.withdrawnSessions.set(token, session);
      }
    }
  }

  /** A token whose user or role assignment is gone no longer signs anyone in. */
  resolveToken(token: string): Actor | null {
    const session = this.sessions.get(token);
    if (!session) return null;
    const user = this.findUser(session.userId);
    const assignment = user?.roles.find((r) => r._id === session.assignmentId);
    if (!user || !assignment) return null;
    return { token, session, user, assignment, definition: this.db.roles.find((d) => d._id === assignment.roleId) };
  }

  /** The window of a phone's codes, a new one once the last has run out. */
  private otpWindow(key: string) {
    const now = this.now().getTime();
    let window = this.otpWindows.get(key);
    if (!window || now - window.since >= OTP_SEND_WINDOW_MS) {
      if (!window) this.otpWindowSweep.beforeAdd();
      window = { since: now, sends: 0, wrong: 0 };
      this.otpWindows.set(key, window);
    }
    return window;
  }

  /**
   * Sends a new code for this phone to the requester (a client address; '' where there is none);
   * false when the requester's sends of the window are used up. A new code does not give the
   * window's wrong codes back. Each requester has its own code: another one's guesses spend nothing of it.
   */
  startOtp(purpose: OtpPurpose, phone: string, requester = ''): boolean {
    const key = `${purpose}:${phone}:${requester}`;
    const window = this.otpWindow(key);
    const requesterWindow = this.otpWindow(`requester:${requester}`);
    if (window.sends >= OTP_MAX_SENDS || requesterWindow.sends >= OTP_MAX_SENDS_PER_REQUESTER) return false;
    window.sends += 1;
    requesterWindow.sends += 1;
    if (!this.otps.has(key)) this.otpSweep.beforeAdd();
    this.otps.set(key, { code: this.otpCode, expiresAt: this.now().getTime() + OTP_LIFETIME_MS, wrong: 0 });
    return true;
  }

  /**
   * Counts a look-up of a phone or sign-in name that sent no code (one whose answer says whether
   * it is an account) against the requester's sends of the window; false, counting nothing, when
   * they are used up. The answer a look-up gives is never had for free, so a script cannot list
   * the accounts by asking codes.
   */
  countOtpLookUp(requester = ''): boolean {
    const window = this.otpWindow(`requester:${requester}`);
    if (window.sends >= OTP_MAX_SENDS_PER_REQUESTER) return false;
    window.sends += 1;
    return true;
  }

  /** Whether the requester holds a live code for this phone. */
  hasOtp(purpose: OtpPurpose, phone: string, requester = ''): boolean {
    const pending = this.otps.get(`${purpose}:${phone}:${requester}`);
    return pending !== undefined && pending.expiresAt >= this.now().getTime();
  }

  /** Checks a code the requester asked for this phone: a match uses it up, the fifth wrong one spends it. */
  consumeOtp(purpose: OtpPurpose, phone: string, code: unknown, requester = ''): OtpCheck {
    const key = `${purpose}:${phone}:${requester}`;
    const pending = this.otps.get(key);
    if (!pending || pending.expiresAt < this.now().getTime()) return 'wrong';
    const window = this.otpWindow(key);
    if (pending.wrong >= OTP_MAX_WRONG || window.wrong >= OTP_MAX_WRONG_PER_WINDOW) return 'spent';
    if (typeof code !== 'string' || code !== pending.code) {
      pending.wrong += 1;
      window.wrong += 1;
      return pending.wrong >= OTP_MAX_WRONG || window.wrong >= OTP_MAX_WRONG_PER_WINDOW ? 'spent' : 'wrong';
    }
    this.otps.delete(key);
    return 'ok';
  }

  /** Whether this device signed in to the account with its password before. */
  isKnownDevice(userId: string, deviceId: string): boolean {
    return deviceId !== '' && (this.knownDevices.get(userId)?.has(deviceId) ?? false);
  }

  rememberDevice(userId: string, deviceId: string): void {
    if (deviceId === '') return;
    let devices = this.knownDevices.get(userId);
    if (!devices) {
      devices = new Set();
      this.knownDevices.set(userId, devices);
    }
    devices.delete(deviceId);
    devices.add(deviceId);
    if (devices.size > KNOWN_DEVICES_PER_ACCOUNT) devices.delete(devices.values().next().value as string);
  }

  logRequest(entry: RequestLogEntry): void {
    this.requestLog.push(entry);
    if (this.requestLog.length > REQUEST_LOG_LIMIT) this.requestLog.splice(0, this.requestLog.length - REQUEST_LOG_LIMIT);
  }
}

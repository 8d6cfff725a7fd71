import { Log } from '@/common/log';
import { PermissionsStorage } from '@/storage/permissions-storage';

/** The permission codes of the signed-in user and the test against them. One instance per process. */
export class AclService {
  private static instance?: AclService;
  private codes: string[] = [];
  // Bumped by every change, so that a load finishing after a login does not bring back older codes.
  private version = 0;
  /** Settles when the stored codes have been loaded (or could not be). */
  readonly loaded: Promise<void>;
  /** Whether `loaded` has settled: a caller may then test at once, without waiting a turn. */
  isLoaded = false;

  private constructor() {
    // Until the stored codes arrive every test fails.
    this.loaded = this.getAllPermission().then(() => {
      this.isLoaded = true;
    });
  }

  static getInstance(): AclService {
    return (AclService.instance ??= new AclService());
  }

  /** Drops the instance (tests). */
  static reset(): void {
    AclService.instance = undefined;
  }

  /** Loads the stored codes; the list is replaced when the load completes. */
  getAllPermission(): Promise<void> {
    const started = this.version;
    return PermissionsStorage.getCurrent().then(
      (codes) => {
        if (this.version !== started) return;
        this.version += 1;
        this.codes = codes;
      },
      (e: unknown) => Log.d('权限读取失败', e),
    );
  }

  /** Replaces the codes as a whole (the login, after storing them). */
  setPermissions(codes: readonly string[]): void {
    this.version += 1;
    this.codes = [...codes];
  }

  /** A code: whether it is held (exact, case-sensitive). A list: whether any member is held. Else false. */
  validPermission(value: unknown): boolean {
    if (typeof value === 'string') return this.validPermissionByItem(value);
    if (Array.isArray(value))
      return value.some((v) => typeof v === 'string' && this.validPermissionByItem(v));
    return false;
  }

  validPermissionByItem(code: string): boolean {
    return this.codes.includes(code);
  }
}

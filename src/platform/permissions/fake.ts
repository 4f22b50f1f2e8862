/*
 * Plays the permission system from two maps, the current statuses and the scripted answers. Both
 * public sets of methods go through `_status` and `_request`, and each request is also logged in
 * order.
 */
import type { PermissionState, PermissionsPort } from './types';

export type PermissionKind = 'storage' | 'camera' | 'location';

/** Each kind starts at its status; a request answers the kind's answer and makes it the status. */
export class FakePermissions implements PermissionsPort {
  readonly requests: PermissionKind[] = [];

  constructor(
    readonly status: Partial<Record<PermissionKind, PermissionState>> = {},
    readonly answers: Partial<Record<PermissionKind, PermissionState>> = {},
  ) {}

  storageStatus = async () => this._status('storage');
  requestStorage = async () => this._request('storage');

  cameraStatus = async () => this._status('camera');
  requestCamera = async () => this._request('camera');
  locationStatus = async () => this._status('location');
  requestLocation = async () => this._request('location');

  private _status(kind: PermissionKind): PermissionState {
    return this.status[kind] ?? 'granted';
  }

  private _request(kind: PermissionKind): PermissionState {
    this.requests.push(kind);
    // Without a scripted answer the status stays as it was, and a kind in neither map becomes
    // 'granted'. This writes into the very object passed to the constructor.
    this.status[kind] = this.answers[kind] ?? this._status(kind);
    return this._status(kind);
  }
}

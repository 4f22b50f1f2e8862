import type { PermissionState, PermissionsPort } from './types';

/** Permissions as a test sets them; a request answers what `afterRequest` says, else the current state. */
export class FakePermissions implements PermissionsPort {
  storage: PermissionState = 'granted';
  camera: PermissionState = 'granted';
  afterRequest: { storage?: PermissionState; camera?: PermissionState } = {};
  readonly requests: string[] = [];
  settingsOpened = 0;

  storageStatus = async () => this.storage;
  requestStorage = async () => this._request('storage');

  cameraStatus = async () => this.camera;
  requestCamera = async () => this._request('camera');
  openAppSettings = async () => {
    this.settingsOpened++;
  };

  private _request(kind: 'storage' | 'camera'): PermissionState {
    this.requests.push(kind);
    this[kind] = this.afterRequest[kind] ?? this[kind];
    return this[kind];
  }
}

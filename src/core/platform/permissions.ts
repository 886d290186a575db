import type { AppPermission, PermissionsLayer, PermissionStatus } from '@/core/platform/permissions_types';

// Node (unit and ui tests): the system's answers are scripted per permission; unscripted requests are denied.
const scripted = new Map<AppPermission, PermissionStatus[]>();
const fallback = new Map<AppPermission, PermissionStatus>();
let requests: AppPermission[] = [];

export const permissions: PermissionsLayer = {
  async request(permission) {
    requests.push(permission);
    const queue = scripted.get(permission);
    return queue?.shift() ?? fallback.get(permission) ?? 'denied';
  },
};

/** The next answers of the system for `permission`, one per request, in order. */
export function scriptPermissionAnswers(permission: AppPermission, ...answers: PermissionStatus[]): void {
  scripted.set(permission, [...(scripted.get(permission) ?? []), ...answers]);
}

/** The answer once the scripted ones are used up. */
export function setPermissionAnswerForTests(permission: AppPermission, answer: PermissionStatus): void {
  fallback.set(permission, answer);
}

/** Every request the system received, in order. */
export function permissionRequestsForTests(): readonly AppPermission[] {
  return requests;
}

export function resetPermissionsForTests(): void {
  scripted.clear();
  fallback.clear();
  requests = [];
}

import { getPreferences, Preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';

export const appLiveEndpoint = process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:8200/';
export const appEndpoint = appLiveEndpoint;

/** Build settings of the deployment: names and addresses the screens show. */
export const appExpandedTitle = process.env.EXPO_PUBLIC_PRODUCT_TITLE ?? 'Human Capital Mobile';
export const companyName = process.env.EXPO_PUBLIC_COMPANY_NAME ?? 'PT Orvi Indonesia';
export const supportEmail = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'hc.support@orvi.example';
export const mobileSupportEmail = process.env.EXPO_PUBLIC_MOBILE_SUPPORT_EMAIL ?? 'mobile.support@orvi.example';

export const leaveEndpoint = 'v1/leaverequest';
export const attendanceEndpoint = 'v1/attendance';
export const overtimeEndpoint = 'v1/overtimerequest';
export const overtimeGetIdEndpoint = '/getid/';
export const approvalOvertimeEndpoint = 'v1/approvalovertime';
export const reimbursementEndpoint = 'v1/reimbursement';
export const reimbursementUpdateEndpoint = '/update';
export const reimburseTypeEndpoint = 'v1/reimtype';
export const getReimbalanceEndpoint = 'v1/reimbalance/getid/';
export const getReimbalanceDetailEndpoint = 'v1/reimbalance/detail/';
export const getIncludeDetailEndpoint = '?include=familyDetail';
export const reimbursementDrHospital = 'v1/doctorhospital';
export const getDiseaseType = 'v1/diseasetype';
export const getApprovalCountEndpoint = 'v1/approvalcount/getall/';
export const userProfileEndpoint = 'v1/profile?include=employeeCompany.position,employeeCompany.costCenter,employeeLeave.leaveType';
export const getEmployeeData = 'v1/profile/getCurriculumVitae';
export const searchEmployee = 'v1/profile/getEmployee';
export const getMapData = 'v1/doctorhospital/getlistbylocation';

/** Preferences keys; "appToken" and "password" are secure-store entries instead. */
export const keys = {
  appToken: 'appToken',
  appTokenType: 'appTokenType',
  appTokenExpires: 'appTokenExpires',
  appDashboardAllow: 'appDashboardAllow',
  appLoggedUserGrade: 'appLoggedUserGrade',
  appEmpIdList: 'appEmpIdList',
  appPosIdList: 'appPosIdList',
  appAttMenuPermission: 'appAttMenuPermission',
  appOtMenuPermission: 'appOtMenuPermission',
  isTahC: 'isTahC',
  appEmpNo: 'appEmpNo',
  appFullnameUser: 'appFullnameUser',
  appCostCenterUser: 'appCostCenterUser',
  appPositionUser: 'appPositionUser',
  username: 'username',
  isBiometricAvailable: 'isBiometricAvailable',
  biometricType: 'biometricType',
  latitude: 'latitude',
  longitude: 'longitude',
  permissionloc: 'permissionloc',
  password: 'password',
} as const;

/**
 * The user's values while no one is signed in. The configuration is built from them and every
 * logout puts them all back, so a value added here cannot outlive its session.
 */
function signedOutValues() {
  return {
    appToken: '' as string | undefined,
    appPosIdList: [] as string[] | undefined,
    appFullnameUser: '' as string | undefined,
    appEmpNo: '' as string | undefined,
    appCostCenterUser: '' as string | undefined,
    appPositionUser: '' as string | undefined,
    appLoggedUserGrade: '0' as string | undefined,
    appAttMenuPermission: 1 as number | undefined,
    appOtMenuPermission: 1 as number | undefined,
    appDashboardAllow: false as boolean | undefined,
    permissionLoc: false as boolean | undefined,
  };
}

/** The signed-in user's values; every feature reads and writes this one object. */
export const config: ReturnType<typeof signedOutValues> & { prefs: Preferences | undefined } = {
  ...signedOutValues(),
  // stands until `getAppToken` has read the stored token
  appToken: 'HRIS_TOKEN',
  prefs: undefined,
};

/** Every session value back to its signed-out value; the preferences handle stays. */
export function resetSessionValues(): void {
  Object.assign(config, signedOutValues());
}

export async function saveDataLoginPrefs(
  token: string | undefined,
  tokenType: string | undefined,
  expiry: string | undefined,
  dashboardPermission: boolean | undefined,
  grade: string | undefined,
  empIds: string[] | undefined,
  posIds: string[] | undefined,
  attMenuPermission: number | undefined,
  otMenuPermission: number | undefined,
  isTahC: boolean | undefined,
): Promise<boolean> {
  const prefs = (config.prefs = await getPreferences());
  const tokenWrite = secureStore.setItem(keys.appToken, token);
  void prefs.setString(keys.appTokenType, tokenType);
  void prefs.setString(keys.appTokenExpires, expiry);
  void prefs.setBool(keys.appDashboardAllow, dashboardPermission);
  void prefs.setString(keys.appLoggedUserGrade, grade);
  void prefs.setStringList(keys.appEmpIdList, empIds);
  void prefs.setStringList(keys.appPosIdList, posIds);
  void prefs.setInt(keys.appAttMenuPermission, attMenuPermission);
  void prefs.setInt(keys.appOtMenuPermission, otMenuPermission);
  void prefs.setBool(keys.isTahC, isTahC);
  await tokenWrite;
  return prefs.commit();
}

export async function getAppToken(): Promise<string | undefined> {
  const prefs = (config.prefs = await getPreferences());
  config.appToken = await secureStore.getItem(keys.appToken);
  config.appCostCenterUser = prefs.getString(keys.appCostCenterUser);
  config.appDashboardAllow = prefs.getBool(keys.appDashboardAllow);
  config.appLoggedUserGrade = prefs.getString(keys.appLoggedUserGrade);
  config.appPosIdList = prefs.getStringList(keys.appPosIdList);
  config.appAttMenuPermission = prefs.getInt(keys.appAttMenuPermission);
  config.appOtMenuPermission = prefs.getInt(keys.appOtMenuPermission);
  return config.appToken;
}

/** The token for calls that read it from the store on every call. */
export function getStoredToken(): Promise<string | undefined> {
  return secureStore.getItem(keys.appToken);
}

/** Removes a secure-store entry, asking once more when the platform refuses the first time. */
export async function deleteSecret(key: string): Promise<boolean> {
  try {
    await secureStore.deleteItem(key);
    return true;
  } catch {
    return secureStore.deleteItem(key).then(
      () => true,
      () => false,
    );
  }
}

const keptKeys: string[] = [keys.username, keys.isBiometricAvailable, keys.biometricType];

/**
 * Removes every stored sign-in value, the token included, but the remembered user name and
 * the biometric choice. False when the device kept any of them.
 */
export async function clearPreferences(): Promise<boolean> {
  const tokenDeleted = deleteSecret(keys.appToken);
  const prefs = await getPreferences().catch(() => undefined);
  if (!prefs) return false;
  for (const key of prefs.getKeys()) {
    if (!keptKeys.includes(key)) void prefs.remove(key);
  }
  const removed = await prefs.commit();
  return (await tokenDeleted) && removed;
}

export async function saveDataProfile(
  empNo: string | undefined,
  fullName: string | undefined,
  costCenter: string | undefined,
  position: string | undefined,
): Promise<boolean> {
  const prefs = (config.prefs = await getPreferences());
  void prefs.setString(keys.appEmpNo, empNo);
  void prefs.setString(keys.appFullnameUser, fullName);
  void prefs.setString(keys.appCostCenterUser, costCenter);
  void prefs.setString(keys.appPositionUser, position);
  config.appEmpNo = empNo;
  config.appFullnameUser = fullName;
  config.appCostCenterUser = costCenter;
  config.appPositionUser = position;
  return prefs.commit();
}

export async function getFullName(): Promise<string | undefined> {
  const prefs = (config.prefs = await getPreferences());
  config.appFullnameUser = prefs.getString(keys.appFullnameUser);
  return config.appFullnameUser;
}

/** "dd-MM-yyyy" (any separators) to the service's "yyyy-MM-dd", by character position. */
export function formatDate(text: string): string | undefined {
  if (text.length < 10) return undefined;
  return text.substring(6, 10) + '-' + text.substring(3, 5) + '-' + text.substring(0, 2);
}

/** Stores the device position in the preferences; the map screens keep their own copy for the session. */
export async function setLocation(latitude: number, longitude: number): Promise<boolean> {
  const prefs = await getPreferences();
  void prefs.setDouble(keys.latitude, latitude);
  void prefs.setDouble(keys.longitude, longitude);
  return prefs.commit();
}

/** Stores the device position unless one is stored already, which then stays. */
export async function setFirstLocation(latitude: number, longitude: number): Promise<boolean> {
  const prefs = await getPreferences();
  if (prefs.getDouble(keys.latitude) !== undefined && prefs.getDouble(keys.longitude) !== undefined) return true;
  return setLocation(latitude, longitude);
}

export async function getPermissionLoc(): Promise<boolean | undefined> {
  const prefs = await getPreferences();
  config.permissionLoc = prefs.getBool(keys.permissionloc);
  return config.permissionLoc;
}

export async function setPermissionLoc(value: boolean): Promise<void> {
  const prefs = await getPreferences();
  await prefs.setBool(keys.permissionloc, value);
  config.permissionLoc = value;
}

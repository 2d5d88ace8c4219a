import { InjectionToken } from '@angular/core';
import { CapacitorInAppProvisionApple } from './in-app-provision-apple.capacitor';
import { CapacitorInAppProvisionGoogle } from './in-app-provision-google.capacitor';
import { CapacitorInAppProvisionSamsung } from './in-app-provision-samsung.capacitor';
import { nativeWalletPluginAvailable } from './wallet-native.capacitor';
import {
  InAppProvisionApple,
  InAppProvisionGoogle,
  InAppProvisionSamsung,
  WALLET_PLUGIN_NAMES,
} from './wallet-provisioning';

// The shipped build's fronts come with the tokens' own factories: only the lazily loaded wallet services ask
// for them, so start-up carries none. The sandbox and the simulated phone provide their own.

export const IN_APP_PROVISION_GOOGLE = new InjectionToken<InAppProvisionGoogle | null>('InAppProvisionGoogle', {
  providedIn: 'root',
  factory: () =>
    nativeWalletPluginAvailable(WALLET_PLUGIN_NAMES.google, 'android') ? new CapacitorInAppProvisionGoogle() : null,
});

export const IN_APP_PROVISION_SAMSUNG = new InjectionToken<InAppProvisionSamsung | null>('InAppProvisionSamsung', {
  providedIn: 'root',
  factory: () =>
    nativeWalletPluginAvailable(WALLET_PLUGIN_NAMES.samsung, 'android') ? new CapacitorInAppProvisionSamsung() : null,
});

export const IN_APP_PROVISION_APPLE = new InjectionToken<InAppProvisionApple | null>('InAppProvisionApple', {
  providedIn: 'root',
  factory: () =>
    nativeWalletPluginAvailable(WALLET_PLUGIN_NAMES.apple, 'ios') ? new CapacitorInAppProvisionApple() : null,
});

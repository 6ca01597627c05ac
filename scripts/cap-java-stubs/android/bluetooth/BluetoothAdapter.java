package android.bluetooth;

import android.bluetooth.le.BluetoothLeAdvertiser;

public final class BluetoothAdapter {
    public boolean isEnabled() {
        return false;
    }

    public boolean isMultipleAdvertisementSupported() {
        return false;
    }

    public BluetoothLeAdvertiser getBluetoothLeAdvertiser() {
        return null;
    }
}

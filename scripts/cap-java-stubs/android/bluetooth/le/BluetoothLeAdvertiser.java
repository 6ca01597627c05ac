package android.bluetooth.le;

public final class BluetoothLeAdvertiser {
    public void startAdvertising(AdvertiseSettings settings, AdvertiseData advertiseData, AdvertiseCallback callback) {}

    public void stopAdvertising(AdvertiseCallback callback) {}
}

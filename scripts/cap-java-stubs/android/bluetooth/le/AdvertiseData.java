package android.bluetooth.le;

public final class AdvertiseData {
    public static final class Builder {
        public Builder setIncludeDeviceName(boolean includeDeviceName) {
            return this;
        }

        public Builder setIncludeTxPowerLevel(boolean includeTxPowerLevel) {
            return this;
        }

        public Builder addManufacturerData(int manufacturerId, byte[] manufacturerSpecificData) {
            return this;
        }

        public AdvertiseData build() {
            return new AdvertiseData();
        }
    }
}

package com.google.android.gms.cast.framework;

public class CastOptions {
    public static final class Builder {
        public Builder setReceiverApplicationId(String applicationId) {
            return this;
        }

        public CastOptions build() {
            return null;
        }
    }
}

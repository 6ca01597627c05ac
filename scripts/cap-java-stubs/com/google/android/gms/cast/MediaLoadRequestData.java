package com.google.android.gms.cast;

public class MediaLoadRequestData {
    public static class Builder {
        public Builder setMediaInfo(MediaInfo mediaInfo) {
            return this;
        }

        public Builder setAutoplay(Boolean autoplay) {
            return this;
        }

        public MediaLoadRequestData build() {
            return null;
        }
    }
}

package com.google.android.gms.cast;

public class MediaInfo {
    public static final int STREAM_TYPE_BUFFERED = 1;

    public static class Builder {
        public Builder(String contentId) {}

        public Builder setStreamType(int streamType) {
            return this;
        }

        public Builder setContentType(String contentType) {
            return this;
        }

        public Builder setMetadata(MediaMetadata metadata) {
            return this;
        }

        public MediaInfo build() {
            return null;
        }
    }
}

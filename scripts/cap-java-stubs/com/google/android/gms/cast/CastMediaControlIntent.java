package com.google.android.gms.cast;

public final class CastMediaControlIntent {
    public static final String DEFAULT_MEDIA_RECEIVER_APPLICATION_ID = "CC1AD845";

    public static String categoryForCast(String applicationId) {
        return null;
    }
}

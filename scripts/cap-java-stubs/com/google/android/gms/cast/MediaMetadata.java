package com.google.android.gms.cast;

public class MediaMetadata {
    public static final int MEDIA_TYPE_MOVIE = 1;
    public static final String KEY_TITLE = "com.google.android.gms.cast.metadata.TITLE";

    public MediaMetadata(int mediaType) {}

    public void putString(String key, String value) {}
}

package com.google.android.gms.cast.framework.media;

import com.google.android.gms.cast.MediaLoadRequestData;
import com.google.android.gms.common.api.PendingResult;
import com.google.android.gms.common.api.Result;

public class RemoteMediaClient {
    public interface MediaChannelResult extends Result {}

    public PendingResult<MediaChannelResult> load(MediaLoadRequestData loadRequest) {
        return null;
    }

    public PendingResult<MediaChannelResult> pause() {
        return null;
    }
}

package androidx.appcompat.app;

import android.content.Context;
import android.content.pm.PackageManager;
import android.os.Bundle;

// The real class is a Context through android.app.Activity.
public class AppCompatActivity extends Context {
    protected void onCreate(Bundle savedInstanceState) {}

    public final void runOnUiThread(Runnable action) {}

    @Override
    public Object getSystemService(String name) {
        return null;
    }

    @Override
    public PackageManager getPackageManager() {
        return null;
    }
}

package app.corvana.vrd.plugins;

import android.content.pm.PackageManager;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * Android runtime permissions by their system names ("android.permission.BLUETOOTH_ADVERTISE"):
 * whether they are granted, and asking the member for them. Both answer { hasPermission }, true
 * only when every named permission is granted. A permission the manifest does not declare is
 * never granted.
 */
@CapacitorPlugin(name = "AndroidPermissions")
public class AndroidPermissionsPlugin extends Plugin {

    private ActivityResultLauncher<String[]> launcher;
    private PluginCall pending;

    @Override
    public void load() {
        // Registered while the activity is being created, as the system requires.
        launcher = getBridge().registerForActivityResult(new ActivityResultContracts.RequestMultiplePermissions(), this::onAnswer);
    }

    @PluginMethod
    public void checkPermission(PluginCall call) {
        String permission = call.getString("permission");
        if (permission == null || permission.isEmpty()) {
            call.reject("INVALID_ARGUMENT:permission");
            return;
        }
        call.resolve(answer(isGranted(permission)));
    }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        List<String> names = new ArrayList<>();
        JSArray given = call.getArray("permissions");
        for (int i = 0; given != null && i < given.length(); i++) {
            Object item = given.opt(i);
            if (!(item instanceof String) || ((String) item).isEmpty()) {
                call.reject("INVALID_ARGUMENT:permissions");
                return;
            }
            names.add((String) item);
        }
        if (names.isEmpty()) {
            call.reject("INVALID_ARGUMENT:permissions");
            return;
        }
        List<String> missing = new ArrayList<>();
        for (String name : names) {
            if (!isGranted(name)) {
                missing.add(name);
            }
        }
        if (missing.isEmpty()) {
            call.resolve(answer(true));
            return;
        }
        if (pending != null) {
            // The system shows one request at a time.
            call.reject("REQUEST_IN_PROGRESS");
            return;
        }
        pending = call;
        launcher.launch(missing.toArray(new String[0]));
    }

    private void onAnswer(Map<String, Boolean> granted) {
        PluginCall call = pending;
        pending = null;
        if (call == null) {
            return;
        }
        boolean all = !granted.isEmpty();
        for (Boolean value : granted.values()) {
            all = all && Boolean.TRUE.equals(value);
        }
        call.resolve(answer(all));
    }

    private boolean isGranted(String permission) {
        return ContextCompat.checkSelfPermission(getContext(), permission) == PackageManager.PERMISSION_GRANTED;
    }

    private static JSObject answer(boolean hasPermission) {
        JSObject result = new JSObject();
        result.put("hasPermission", hasPermission);
        return result;
    }
}

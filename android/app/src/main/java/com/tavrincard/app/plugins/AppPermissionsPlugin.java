package com.tavrincard.app.plugins;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;

/**
 * Asks for the run-time permissions the app starts with, in one request. Only the Bluetooth
 * permissions of Android 12 and newer are asked for; anything else the app names is a permission
 * this device grants without asking, or one the app never uses, and is answered as granted.
 */
@CapacitorPlugin(
    name = "AppPermissions",
    permissions = {
        @Permission(alias = BluetoothPermissions.SCAN, strings = { BluetoothPermissions.SCAN_PERMISSION }),
        @Permission(alias = BluetoothPermissions.CONNECT, strings = { BluetoothPermissions.CONNECT_PERMISSION })
    }
)
public class AppPermissionsPlugin extends Plugin {

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        List<String> asked = askedAliases(call);
        if (asked == null) return;
        List<String> runTime = new ArrayList<>();
        if (BluetoothPermissions.askedAtRunTime()) {
            for (String alias : asked) {
                if (isBluetoothAlias(alias) && getPermissionState(alias) != PermissionState.GRANTED) runTime.add(alias);
            }
        }
        if (runTime.isEmpty()) {
            call.resolve(answers(asked));
        } else {
            requestPermissionForAliases(runTime.toArray(new String[0]), call, "afterRequest");
        }
    }

    @PermissionCallback
    private void afterRequest(PluginCall call) {
        List<String> asked = askedAliases(call);
        if (asked != null) call.resolve(answers(asked));
    }

    private List<String> askedAliases(PluginCall call) {
        JSArray given = call.getArray("permissions");
        if (given == null) {
            call.reject("No permissions were named");
            return null;
        }
        try {
            return given.toList();
        } catch (JSONException error) {
            call.reject("The permissions must be names", error);
            return null;
        }
    }

    private JSObject answers(List<String> asked) {
        JSObject result = new JSObject();
        for (String alias : asked) {
            boolean checked = isBluetoothAlias(alias) && BluetoothPermissions.askedAtRunTime();
            result.put(alias, checked ? getPermissionState(alias).toString() : PermissionState.GRANTED.toString());
        }
        return result;
    }

    private static boolean isBluetoothAlias(String alias) {
        return BluetoothPermissions.SCAN.equals(alias) || BluetoothPermissions.CONNECT.equals(alias);
    }
}

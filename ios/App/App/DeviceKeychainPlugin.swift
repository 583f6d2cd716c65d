import Capacitor
import Foundation
import Security

/// The app's secrets (the stored sign-in) in the keychain, readable once the phone has been unlocked after a
/// restart and never leaving this device: they are in no backup and do not move to a new phone.
///
/// Entries keep the layout the earlier secure-storage plugin used (generic passwords of the "cap_sec" service,
/// the key as UTF-8 data), so a sign-in stored before an update is still found.
@objc(DeviceKeychainPlugin)
public class DeviceKeychainPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "DeviceKeychainPlugin"
    public let jsName = "DeviceKeychain"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "get", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "set", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "remove", returnType: CAPPluginReturnPromise)
    ]

    private let service = "cap_sec"
    private let accessibility = kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly

    override public func load() {
        // Entries written before with an accessibility that backups carry are made device-only.
        let all: [String: Any] = [kSecClass as String: kSecClassGenericPassword, kSecAttrService as String: service]
        SecItemUpdate(all as CFDictionary, [kSecAttrAccessible as String: accessibility] as CFDictionary)
    }

    private func query(_ key: String) -> [String: Any] {
        let account = Data(key.utf8)
        return [
            kSecClass as String: kSecClassGenericPassword,
            kSecAttrService as String: service,
            kSecAttrGeneric as String: account,
            kSecAttrAccount as String: account
        ]
    }

    @objc func get(_ call: CAPPluginCall) {
        guard let key = call.getString("key") else { return call.reject("Must provide a key") }
        var search = query(key)
        search[kSecMatchLimit as String] = kSecMatchLimitOne
        search[kSecReturnData as String] = true
        var found: AnyObject?
        let status = SecItemCopyMatching(search as CFDictionary, &found)
        if status == errSecItemNotFound { return call.resolve(["value": NSNull()]) }
        guard status == errSecSuccess, let data = found as? Data, let value = String(data: data, encoding: .utf8) else {
            return call.reject("The keychain could not be read (\(status))")
        }
        call.resolve(["value": value])
    }

    @objc func set(_ call: CAPPluginCall) {
        guard let key = call.getString("key"), let value = call.getString("value") else {
            return call.reject("Must provide a key and a value")
        }
        let data = Data(value.utf8)
        var entry = query(key)
        entry[kSecValueData as String] = data
        entry[kSecAttrAccessible as String] = accessibility
        var status = SecItemAdd(entry as CFDictionary, nil)
        if status == errSecDuplicateItem {
            let changes: [String: Any] = [kSecValueData as String: data, kSecAttrAccessible as String: accessibility]
            status = SecItemUpdate(query(key) as CFDictionary, changes as CFDictionary)
        }
        guard status == errSecSuccess else { return call.reject("The keychain could not be written (\(status))") }
        call.resolve()
    }

    @objc func remove(_ call: CAPPluginCall) {
        guard let key = call.getString("key") else { return call.reject("Must provide a key") }
        let status = SecItemDelete(query(key) as CFDictionary)
        guard status == errSecSuccess || status == errSecItemNotFound else {
            return call.reject("The keychain entry could not be removed (\(status))")
        }
        call.resolve()
    }
}
